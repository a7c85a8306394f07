import { Hono } from 'hono';

/**
 * The two network-time paths the app asks at clock-in and clock-out, answered from this server's clock:
 * a browser may not read the public time hosts across origins, so the build points both at the backend.
 */
export function timeRoutes(clock: () => Date = () => new Date()): Hono {
  const app = new Hono();
  app.get('/cdn-cgi/trace', (c) => {
    const millis = clock().getTime();
    const ts = `${Math.floor(millis / 1000)}.${String(millis % 1000).padStart(3, '0')}`;
    return c.text(`fl=tarnwell\nh=${new URL(c.req.url).host}\nts=${ts}\nvisit_scheme=http\n`);
  });
  app.get('/api/time/current/zone', (c) => {
    if (c.req.query('timeZone') !== 'UTC') {
      return c.json({ error: 'unsupported_time_zone', message: 'Only timeZone=UTC is answered' }, 400);
    }
    const t = clock();
    return c.json({
      year: t.getUTCFullYear(),
      month: t.getUTCMonth() + 1,
      day: t.getUTCDate(),
      hour: t.getUTCHours(),
      minute: t.getUTCMinutes(),
      seconds: t.getUTCSeconds(),
      milliSeconds: t.getUTCMilliseconds(),
      dateTime: t.toISOString().replace('Z', ''),
      timeZone: 'UTC',
    });
  });
  return app;
}
