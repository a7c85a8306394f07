/** The search of the technicians list: trimmed and in lower case, in the full name or else in the code. */
export function matchesTechnicianSearch(
  technician: { readonly fullName: string; readonly technicianCode: string },
  search: string,
): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  return (
    technician.fullName.toLowerCase().includes(query) ||
    technician.technicianCode.toLowerCase().includes(query)
  );
}
