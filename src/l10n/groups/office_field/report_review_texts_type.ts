/** What the office is told while a visit report is checked and gathered for approval, and the report's own line. */
export interface ReportReviewTexts {
  readonly approvalsUnmarkedWorkTitle: string;
  readonly approvalsUnmarkedWorkBody: string;
  readonly approvalsFilesTitle: string;
  approvalsFilesProgress(ready: number, total: number): string;
  approvalsFilesWaiting(names: string): string;
  readonly approvalsFilesRetrying: string;
  readonly approvalsFilePhotos: string;
  readonly pdfNoActivityMarked: string;
}
