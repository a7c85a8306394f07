/**
 * Flows sign in as users new to the device, so every one of them would meet its guided tour first. Unless a
 * flow asks for the tour (`withGuidedTours`), a user with no stored tour progress reads as having finished it.
 */
export function toursDoneByDefault(): void {
  const marker = '__tarnwellToursDone';
  const scope = globalThis as unknown as Record<string, unknown>;
  if (scope[marker]) return;
  scope[marker] = true;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key: string) {
    const value = getItem.call(this, key);
    if (
      value !== null ||
      scope.__tarnwellRealTours ||
      !key.startsWith('tarnwell.onboarding_tour_progress__')
    ) {
      return value;
    }
    return '{"lastStepId":null,"completed":true,"dismissed":false}';
  };
}
