import type { createStore } from 'jotai';
import type { TourNavigator } from '../../../../core/tour/tour_auto_start';
import { OfficeScreenId } from '../domain/office_screen_id';
import { officeShellTabIndexProvider } from './office_shell_providers';

type Store = ReturnType<typeof createStore>;

/** The sections in navigation order; the shell draws its side bar and bottom bar in this order. */
export const officeNavigationOrder: readonly OfficeScreenId[] = [
  OfficeScreenId.dashboard,
  OfficeScreenId.calendario,
  OfficeScreenId.clienti,
  OfficeScreenId.ticket,
  OfficeScreenId.approvazioni,
  OfficeScreenId.rapportiIntervento,
  OfficeScreenId.articoli,
  OfficeScreenId.campagne,
  OfficeScreenId.tecnici,
  OfficeScreenId.presenze,
  OfficeScreenId.mezziAziendali,
  OfficeScreenId.schedeSicurezza,
  OfficeScreenId.impostazioni,
];

/** The position of a section in the navigation, or undefined when it has none. */
export function officeScreenIndexOf(id: OfficeScreenId): number | undefined {
  const index = officeNavigationOrder.indexOf(id);
  return index < 0 ? undefined : index;
}

/** A stored position shown as the nearest section that exists. */
export const clampOfficeTab = (index: number) =>
  Math.min(Math.max(Math.trunc(index) || 0, 0), officeNavigationOrder.length - 1);

const isOfficeScreenId = (value: unknown): value is OfficeScreenId =>
  Object.values(OfficeScreenId).includes(value as OfficeScreenId);

/** The tour's navigation in the office shell: an office section switches to it, anything else is refused. */
export function officeTourNavigator(store: Store): TourNavigator {
  return async (target) => {
    if (!isOfficeScreenId(target)) return false;
    const index = officeScreenIndexOf(target);
    if (index === undefined) return false;
    store.set(officeShellTabIndexProvider, index);
    return true;
  };
}
