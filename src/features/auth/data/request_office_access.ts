/*
 * Sends one office access request to the backend function and turns each failure into an
 * OfficeAccessRequestException with a kind the form can show.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  OfficeAccessRequestError,
  OfficeAccessRequestException,
  officeAccessErrorOf,
} from '../domain/office_access_request_error';

export interface OfficeAccessRequest {
  companyCode: string;
  email: string;
  fullName: string;
  language: string;
  password: string;
}

/**
 * Asks the company for an office login: the backend records a pending office user and mails the
 * administrator. True when the backend says that mail went out.
 */
export async function requestOfficeAccess(
  client: SupabaseClient | (() => SupabaseClient),
  request: OfficeAccessRequest,
): Promise<boolean> {
  // The password alone is sent untouched, as spaces in it are part of it.
  const body = {
    action: 'request',
    companyCode: request.companyCode.trim().toUpperCase(),
    fullName: request.fullName.trim(),
    email: request.email.trim().toLowerCase(),
    password: request.password,
    language: request.language,
  };
  let answer: { data: unknown; error: unknown };
  try {
    // Inside the try, so a client factory that throws is reported as offline too.
    const backend = typeof client === 'function' ? client() : client;
    answer = await backend.functions.invoke('office-users', { body });
  } catch {
    throw new OfficeAccessRequestException(OfficeAccessRequestError.offline);
  }
  if (answer.error) {
    const response = (answer.error as { context?: unknown }).context;
    // Without an HTTP response attached to the error there is no answer to read, so it counts as
    // offline.
    if (!(response instanceof Response))
      throw new OfficeAccessRequestException(OfficeAccessRequestError.offline);
    let details: unknown;
    try {
      details = await response.json();
    } catch {
      // A body that is not JSON leaves no details, which officeAccessErrorOf reads as offline.
      details = undefined;
    }
    throw new OfficeAccessRequestException(officeAccessErrorOf(details));
  }
  const data = answer.data;
  // False is no failure: the request was answered without error, but no mail was confirmed.
  return typeof data === 'object' && data !== null && (data as { emailSent?: unknown }).emailSent === true;
}
