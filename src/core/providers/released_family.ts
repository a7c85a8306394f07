import { atom, type Atom } from 'jotai/vanilla';

/**
 * A provider family whose members are dropped once nothing watches them, so their values (and what they
 * hold) go with them; the next watcher gets a fresh member. A member read without ever being watched stays
 * until it is watched and left.
 */
export function releasedFamily<Param, Value>(
  create: (param: Param) => Atom<Value>,
  keyOf: (param: Param) => string = (param) => JSON.stringify(param) ?? 'undefined',
): (param: Param) => Atom<Value> {
  const members = new Map<string, Atom<Value>>();
  return (param) => {
    const key = keyOf(param);
    const cached = members.get(key);
    if (cached) return cached;
    const inner = create(param);
    // onMount runs only for writable atoms.
    const member = atom(
      (get) => get(inner),
      () => undefined,
    );
    member.onMount = () => () => {
      // A member left behind by a re-created one must not take its successor with it.
      if (members.get(key) === member) members.delete(key);
    };
    members.set(key, member);
    return member;
  };
}
