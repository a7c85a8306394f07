/** The office page of corrective actions, opened without arguments (apart from the page: links load no screen). */
export const correctiveActionsPath = '/office/corrective-actions';
