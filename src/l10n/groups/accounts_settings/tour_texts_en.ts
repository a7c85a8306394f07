/*
 * Supplies the English wording of a guided tour as one constant object, with separate runs of
 * steps for the client portal, the office area and the technicians in the field. The entries are
 * plain strings, mostly in Title and Body pairs, except the step counter, which is a function
 * because its numbers are known only when a step is shown. The web host is joined into the office
 * welcome text when the module loads, so the imported module must have finished evaluating by
 * then; an import cycle through it could make that read fail. The type import leaves no trace at
 * run time.
 */
import { officeWebHost } from './web_addresses';
import type { TourTexts } from './tour_texts_type';

/**
 * The annotation has the compiler check this literal against TourTexts, so a misspelled key fails
 * the build instead of showing an empty step. Some bodies quote button labels as plain text:
 * "Skip" repeats tourSkip and "Replay" repeats tourReplay, so renaming either label means editing
 * the welcome and closing bodies that mention it. "To approve" and "Low stock" are likewise typed
 * by hand and not read from a key here. A \n\n inside a body separates paragraphs and shows only
 * where line breaks are preserved. Bodies that quote labels use single-quoted strings, so
 * apostrophes in them need a backslash.
 */
export const tourTextsEn: TourTexts = {
  // Both parameters take their types from TourTexts. The position is printed exactly as received,
  // with no adjustment, so callers working from a zero-based index must add one first: position 3
  // with count 12 gives "Step 3 of 12", while passing index 0 would read "Step 0 of 12". Because
  // the expression starts with a string, each + joins text from left to right and the two numbers
  // are never added together. There is no range check either, so a position above the count or a
  // count of zero is printed as it is.
  tourStepOf: (position, count) => 'Step ' + position + ' of ' + count,
  tourSkip: 'Skip',
  tourRestartTitle: 'Guided tour',
  tourRestartBody: "Take the tour of this area's features again. Handy when someone new joins the company.",
  tourReplay: 'Replay',

  tourClientBenvenutoTitle: 'Welcome to your portal',
  tourClientBenvenutoBody:
    "Everything about the service you've entrusted to your pest control company is here: contracts, completed jobs, documents and support.\n\nI'll show you where everything is. It takes a minute, and you can leave whenever you like.",
  tourClientAnagraficaTitle: 'Details and contracts',
  tourClientAnagraficaBody:
    "Your details and your service provider's. Contracts, quotes and invoices the Office uploads for you are in the Documents section.",
  tourClientStoricoTitle: 'Job history',
  tourClientStoricoBody:
    "Every job carried out, with the date, the technician and what was done. From here you download the signed report as a PDF: it's the document to show during a health inspection.",
  tourClientRelazioniTitle: 'Periodic reports',
  tourClientRelazioniBody:
    'Here you will find the monitoring reports approved by the company: how the stations performed during the period and which needed attention. You can open and download them as PDF.',
  tourClientSupportoTitle: 'Support Centre',
  tourClientSupportoBody:
    'Need an extra visit or spotted a problem? Open a request here: the Office replies directly, and the conversation is kept on record.',
  tourClientCampagneTitle: 'Campaigns',
  tourClientCampagneBody:
    'If your company treats wider areas, this is where you see which zones were treated and when.',
  tourClientDocumentaleTitle: 'Documents',
  tourClientDocumentaleBody:
    "Quotes, invoices and any other document the Office has uploaded for you.\n\nThe orange number on the tab shows how many documents you haven't opened yet: it goes away by itself once you've looked at them.",
  tourClientPlanimetrieTitle: 'The floor plans',
  tourClientPlanimetrieBody:
    'Here you can see where the company placed the devices on your premises. The colour of each point shows how the latest check went: zoom in to look at the detail.',
  tourClientSicurezzaTitle: 'Safety data sheets',
  tourClientSicurezzaBody:
    "The sheets for the products used at your site, always available. They're among the documents an inspector may ask you to show.",
  tourClientImpostazioniTitle: 'Settings',
  tourClientImpostazioniBody: 'This is where you change your portal password.',
  tourClientVisitaGuidataTitle: 'You can take this tour again',
  tourClientVisitaGuidataBody:
    'Press "Replay" and the tour starts from the beginning: if a colleague of yours needs to learn the portal, they can take it on their own whenever they like.',

  tourOfficeBenvenutoTitle: 'Welcome to the Office area',
  tourOfficeBenvenutoBody:
    'From here you schedule jobs, assign them to technicians, approve the reports that come back from the field, and manage clients, stock and documents. You can also work from your browser, with nothing to install, at ' +
    officeWebHost +
    '.\n\nI\'ll walk you through every section of the menu. You can leave at any time with "Skip" and watch it again whenever you like from Settings.',
  tourOfficeDashboardTitle: 'The day starts here',
  tourOfficeDashboardBody:
    "The Dashboard has two parts. At the top, the day: today's jobs grouped by technician, with their shift, what is waiting for you (reports, periodic reports, tickets) and alerts on stock, critical stations and vehicle deadlines. Below, the trend for the week, month or year, compared with the same stretch of the previous period.",
  tourOfficeDashboardRiquadriTitle: 'The tiles are shortcuts',
  tourOfficeDashboardRiquadriBody:
    'Today\'s four tiles are not just for information: each one is a link. A click on "To approve" takes you into the approval queue, one on "Low stock" opens Items.\n\nThe numbers update by themselves as technicians send their reports: no need to reload anything.',
  tourOfficeCalendarioTitle: 'Plan and assign',
  tourOfficeCalendarioBody:
    "The Calendar is every technician's diary, zoomable to the period you need. Create the job, pick the client and choose who does it; from here you can also send the client a ready-made WhatsApp reminder.",
  tourOfficeApprovazioniTitle: 'Reports back from the field',
  tourOfficeApprovazioniBody:
    "Every report a technician completes lands here, waiting for your review. If the technician edits it after sending, the version awaiting approval is replaced automatically: you always review the latest one, never an outdated copy.\n\nAt the top you'll also find the periodic monitoring reports, with trend charts and the stations over the critical threshold. Before approving one you can add the corrective actions; once approved, the client finds it in their portal.",
  tourOfficeRapportiTitle: 'The archive of everything approved',
  tourOfficeRapportiBody:
    'The full history of service reports, filterable by client and period. This archive is where the white-label PDF comes from — the one the client downloads from their portal, with your logo and your certifications.',
  tourOfficeArticoliTitle: 'Items, stock and standard dose',
  tourOfficeArticoliBody:
    "For each product you record its authorisation number, active ingredient, photo and, above all, the standard dose.\n\nThat value is what makes central warehouse withdrawals automatic: when a technician ticks an activity, the quantity used is calculated as dose times number of stations. Here you also set each item's own low-stock threshold. And you set which trap types each consumable is used in: at a station the technician finds only those products.",
  tourOfficeTecniciTitle: 'Your technicians',
  tourOfficeTecniciBody:
    'Create the login details your technicians use on their smartphones, and decide who is active. A deactivated technician can no longer sign in, but their history stays available: no data is lost.',
  tourOfficeClientiTitle: 'Clients, contracts and stations',
  tourOfficeClientiBody:
    'The client record holds contracts and contract stations (T01, T02…) — the ones the technician will find ready in Rodent control. They don\'t type them in; they come from here.\n\nThis is also where you set "QR code required": when on, the technician has to scan a station before checking it.\n\nFrom each client\'s menu you open the Floor plans, one per floor: upload them from an image or a PDF, or draw them in the app, then mark the devices by hand, have the ones already drawn recognised, or import them from Excel. From the same menu you prepare a periodic report whenever you need one.',
  tourOfficeTicketTitle: 'Client requests',
  tourOfficeTicketBody:
    'Tickets opened by clients in their portal arrive here, with the whole conversation. Technicians never see them: the exchange stays between the Office and the client.',
  tourOfficePresenzeTitle: 'Attendance and hours worked',
  tourOfficePresenzeBody:
    "Shifts, breaks and expenses recorded by technicians on their smartphones end up here, ready for the monthly summary.\n\nClock-in times come from the network, not the phone's clock, so they can't be changed by moving the device's time.",
  tourOfficeCampagneTitle: 'Adulticide and larvicide campaigns',
  tourOfficeCampagneBody:
    "Upload the KML route to be treated and follow the campaign's progress. The technician in the field sees the reference route on the map, and the system records the GPS route actually taken — point by point for larvicide campaigns.",
  tourOfficeSchedeSicurezzaTitle: 'Safety data sheets',
  tourOfficeSchedeSicurezzaBody:
    "The SDS uploaded here can be viewed by technicians on site and by clients in their portal. It's the paperwork you need to hand during an inspection.",
  tourOfficeMezziTitle: 'Company vehicles and deadlines',
  tourOfficeMezziBody:
    'Your fleet with its deadlines — insurance, roadworthiness test, servicing — so nothing slips and the vans stay road-legal.',
  tourOfficeImpostazioniTitle: 'Make it yours, restart any time',
  tourOfficeImpostazioniBody:
    "In Settings you'll find the white label — your company's logo and certifications on the reports your clients read — the office devices and users, and your custom activities.\n\nHere you also choose the stations' critical threshold, one for the whole company or one per client, how often to prepare the periodic report and how to number the points on floor plans. At the bottom are the password change and the Version item, where you check for updates.",
  tourOfficeVisitaGuidataTitle: 'You can take this tour again any time',
  tourOfficeVisitaGuidataBody:
    'This is the one to look for: "Replay" starts the tour from the beginning.\n\nIt\'s most useful when someone new joins the office: they don\'t have to wait for someone to show them where things are.',

  tourTechnicianBenvenutoTitle: 'Welcome',
  tourTechnicianBenvenutoBody:
    'Here\'s how a day in the field works: where to find your jobs, how to fill in the service report and how to finish with the signatures.\n\nIt takes a couple of minutes. Tap "Skip" whenever you like.',
  tourTechnicianOggiTitle: "Today's jobs",
  tourTechnicianOggiBody:
    "Your day: the jobs assigned to you, in order. Tap a card to open the job — you'll find the Office's notes, the count of jobs already done and the button that starts navigation to the client.",
  tourTechnicianCalendarioTitle: 'The days ahead',
  tourTechnicianCalendarioBody:
    "Your upcoming jobs on a calendar, so you can plan ahead. You only see jobs assigned to you — never your colleagues'.",
  tourTechnicianRapportiTitle: 'The service report',
  tourTechnicianRapportiBody:
    "This is the heart of the job. Tick the activities you carried out; for each one, search the warehouse for the product you used, and the quantity is worked out from the standard dose.\n\nIn Rodent control the stations from the contract are already there: check them one by one and record the bait consumption or the catches, depending on the device. An icon warns you when a station reaches the critical threshold, and if the client has a floor plan you can open it to find hidden stations. If the client requires QR codes, scan each station to unlock it.\n\nWhen you're done, you sign (required), the client signs (optional), and the report goes to the Office for approval.",
  tourTechnicianCampagneTitle: 'Adulticide and larvicide campaigns',
  tourTechnicianCampagneBody:
    "The map shows the route the Office uploaded and the route you're actually taking. Tracking keeps going with the screen off, thanks to the persistent notification — that's why we asked for those permissions on first launch.\n\nMaps still work without a signal.",
  tourTechnicianSicurezzaTitle: 'Safety data sheets',
  tourTechnicianSicurezzaBody:
    "The SDS for the products you use, available on site even without a connection. They're what you need to be able to show during an inspection.",
  tourTechnicianPresenzeTitle: 'Attendance and expenses',
  tourTechnicianPresenzeBody:
    "Clock in, take breaks, clock out, and record any expenses. The time comes from the network, not from your phone's clock.",
  tourTechnicianImpostazioniTitle: 'One last thing',
  tourTechnicianImpostazioniBody:
    'This is where you change your password.\n\nRemember: you can work without a signal. Everything you fill in stays on the phone and syncs by itself as soon as the connection is back — nothing gets lost.',
  tourTechnicianVisitaGuidataTitle: 'Need it again? Replay it',
  tourTechnicianVisitaGuidataBody:
    'Tap "Replay" and this tour starts over. No one has to reinstall the app to show it to a new colleague.',
};
