import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { OfficeScreenId } from '../../domain/office_screen_id';
import { officeScreenIndexOf } from '../office_navigation';
import { officeShellTabIndexProvider } from '../office_shell_providers';

type Store = ReturnType<typeof useStore>;

/** Switches the office shell to a section; a section the shell does not have changes nothing. */
export function goToOfficeTab(store: Store, id: OfficeScreenId): void {
  const index = officeScreenIndexOf(id);
  if (index !== undefined) store.set(officeShellTabIndexProvider, index);
}

export function useGoToOfficeTab(): (id: OfficeScreenId) => void {
  const store = useStore();
  return useCallback((id: OfficeScreenId) => goToOfficeTab(store, id), [store]);
}
