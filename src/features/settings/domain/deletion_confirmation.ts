/** The typed company code confirms the deletion whatever its case and surrounding blanks. */
export function confirmsDeletion(typed: string, companyCode: string): boolean {
  return typed.trim().toUpperCase() === companyCode.toUpperCase();
}
