/** The registration request of a new company and its administrator. */
export interface TrialSignup {
  /**
   * Texts are sent as they stand here; `trialSignupToJson` neither trims nor checks them.
   */
  companyName: string;
  vatNumber: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
  email: string;
  password: string;
  demoData: boolean;
  /** Interface language code. */
  language: string;
  legalAccepted: boolean;
  clausesApproved: boolean;
  /** Version accepted per legal document code. */
  legalVersions: Record<string, string>;
}

/**
 * Members are listed by hand, so a new member of `TrialSignup` is not sent until it is added here.
 * The version map is copied, which keeps later changes to the request out of the body.
 */
export function trialSignupToJson(request: TrialSignup): Record<string, unknown> {
  return {
    companyName: request.companyName,
    vatNumber: request.vatNumber,
    country: request.country,
    email: request.email,
    password: request.password,
    demoData: request.demoData,
    language: request.language,
    legalAccepted: request.legalAccepted,
    clausesApproved: request.clausesApproved,
    legalVersions: { ...request.legalVersions },
  };
}

export enum SignupStep {
  verify = 'verify',
  created = 'created',
}

/**
 * Both texts are optional whatever the status, so callers must handle a created result without a
 * company code.
 */
export interface SignupResult {
  status: SignupStep;
  verificationId?: string;
  companyCode?: string;
}

/** A member that must be a text when present. */
export class SignupResultFormatError extends Error {
  override readonly name = 'SignupResultFormatError';
}

/**
 * Null counts as absent, while an empty string is returned as a value.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SignupResultFormatError(`"${key}" is not a text`);
  return value;
}

/** Any status but "verify" counts as created. */
export function signupResultFromJson(json: Record<string, unknown>): SignupResult {
  const result: SignupResult = { status: json.status === 'verify' ? SignupStep.verify : SignupStep.created };
  const verificationId = optionalText(json, 'verificationId');
  const companyCode = optionalText(json, 'companyCode');
  // Absent members are left off the result instead of being stored as undefined.
  if (verificationId !== undefined) result.verificationId = verificationId;
  if (companyCode !== undefined) result.companyCode = companyCode;
  return result;
}
