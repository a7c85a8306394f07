// Every catalogue loaded under Node, as a test reads texts of any language synchronously.
import '../../src/l10n/all_app_localizations';
