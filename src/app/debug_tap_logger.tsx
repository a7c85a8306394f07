import { useRef, type PointerEvent, type ReactNode } from 'react';
import { DebugLog } from '../core/diagnostics/debug_log';
import { describeTap } from '../core/diagnostics/tap_description';

interface DebugTapLoggerProps {
  children: ReactNode;
  log?: DebugLog;
}

/** Logs every tap below it (tag "tocco"); listens in the capture phase so controls that stop events still count. */
export function DebugTapLogger({ children, log = DebugLog.instance }: DebugTapLoggerProps) {
  const boundary = useRef<HTMLDivElement>(null);
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    try {
      const target = event.target instanceof Element ? event.target : null;
      log.add('tocco', describeTap(event.clientX, event.clientY, target, boundary.current));
    } catch {}
  };
  return (
    <div ref={boundary} style={{ display: 'contents' }} onPointerUpCapture={onPointerUp}>
      {children}
    </div>
  );
}
