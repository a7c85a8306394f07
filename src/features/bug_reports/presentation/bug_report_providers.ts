import { atom } from 'jotai';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { BugReportService } from '../data/bug_report_service';

/** The report sender, rebuilt when the backend client changes. */
export const bugReportServiceProvider = atom((get) => new BugReportService(get(supabaseClientProvider)));
