/** Which of the two product sheet lists a sheet belongs to. */
export enum DataSheetKind {
  technical = 'technical',
  safety = 'safety',
}
