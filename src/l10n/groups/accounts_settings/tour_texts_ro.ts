/*
 * Supplies the Romanian wording of the guided tours as one object, in three runs of steps whose
 * keys start with tourClient, tourOfficeand tourTechnician, plus a few labels and the step
 * counter. A step is a title and a body whose keys differ only in that last word. Nearly
 * everything is a fixed literal; the counter is a function that fills in its numbers when called,
 * and the office welcome body takes in officeWebHost once, as this module loads. The TourTexts
 * annotation makes the compiler reject a missing required member or a misspelled key, so keys
 * change together with that type while wording can change alone.
 */
import type { TourTexts } from './tour_texts_type';
import { officeWebHost } from './web_addresses';

/**
 * Some bodies quote button labels as plain text, so a label cannot be changed alone. „Săriți” in
 * the office and technician welcome bodies repeats tourSkip, and „Revedeți” in the three
 * VisitaGuidata bodies repeats tourReplay. A blank line (\n\n) inside a body separates paragraphs
 * and belongs to the text. In tourOfficeBenvenutoBody the host name is joined between two
 * literals, and the full stop that ends its sentence opens the second one: with localhost:5173 the
 * text reads "pe localhost:5173." and then the next paragraph starts. Keep that full stop and the
 * space after "pe" when rewording.
 */
export const tourTextsRo: TourTexts = {
  // Both numbers are printed as given, position first, with no range check or adjustment. The
  // caller therefore counts from 1: (1, 11) gives "Pasul 1 din 11" and (11, 11) the last step,
  // while a zero-based index would show "Pasul 0 din 11". No noun follows the count, so a single
  // wording serves 1 and larger totals and no plural form is needed.
  tourStepOf: (position, count) => `Pasul ${position} din ${count}`,
  tourSkip: 'Săriți',
  tourRestartTitle: 'Tur ghidat',
  tourRestartBody: 'Refaceți turul funcțiilor acestei zone. Util când în companie vine o persoană nouă.',
  tourReplay: 'Revedeți',
  tourClientBenvenutoTitle: 'Bun venit în portalul dumneavoastră',
  tourClientBenvenutoBody:
    'Aici găsiți tot ce privește serviciul pe care l-ați încredințat firmei de dezinsecție: contracte, intervenții efectuate, documente și asistență.\n\nVă arăt unde se află fiecare lucru. Durează un minut și puteți ieși oricând doriți.',
  tourClientAnagraficaTitle: 'Date și contracte',
  tourClientAnagraficaBody:
    'Datele dumneavoastră și cele ale furnizorului de servicii. Contractele, ofertele și facturile pe care biroul le încarcă pentru dumneavoastră se află în secțiunea Documente.',
  tourClientStoricoTitle: 'Istoricul intervențiilor',
  tourClientStoricoBody:
    'Fiecare intervenție efectuată, cu data, tehnicianul și detaliile a ceea ce s-a făcut. De aici descărcați PDF-ul raportului semnat: este documentul de prezentat la un control igienico-sanitar.',
  tourClientRelazioniTitle: 'Rapoartele periodice',
  tourClientRelazioniBody:
    'Aici găsiți rapoartele de monitorizare aprobate de firmă: cum au evoluat stațiile în perioadă și care au necesitat atenție. Se deschid și se descarcă în PDF.',
  tourClientSupportoTitle: 'Centrul de asistență',
  tourClientSupportoBody:
    'Aveți nevoie de o intervenție în afara programului sau ați observat o problemă? Deschideți o cerere de aici: răspunde direct biroul, iar conversația rămâne înregistrată.',
  tourClientCampagneTitle: 'Campanii',
  tourClientCampagneBody:
    'Dacă firma dumneavoastră face tratamente pe suprafețe extinse, aici vedeți zonele tratate și când.',
  tourClientDocumentaleTitle: 'Documente',
  tourClientDocumentaleBody:
    'Oferte, facturi și orice alt document încărcat pentru dumneavoastră de birou.\n\nNumărul portocaliu de pe filă arată câte documente nu ați deschis încă: dispare singur când le consultați.',
  tourClientPlanimetrieTitle: 'Planurile',
  tourClientPlanimetrieBody:
    'Aici vedeți unde a amplasat firma dispozitivele la sediul dumneavoastră. Culoarea fiecărui punct arată cum a decurs ultima verificare: puteți mări harta pentru a vedea detaliile.',
  tourClientSicurezzaTitle: 'Fișe de securitate',
  tourClientSicurezzaBody:
    'Fișele produselor folosite la sediul dumneavoastră, mereu disponibile. Sunt printre documentele pe care un inspector vi le poate cere.',
  tourClientImpostazioniTitle: 'Setări',
  tourClientImpostazioniBody: 'De aici schimbați parola de acces la portal.',
  tourClientVisitaGuidataTitle: 'Acest tur poate fi refăcut',
  tourClientVisitaGuidataBody:
    'Apăsând „Revedeți”, prezentarea reîncepe de la început: dacă un colaborator trebuie să învețe să folosească portalul, o poate parcurge singur oricând.',
  tourOfficeBenvenutoTitle: 'Bun venit în zona de birou',
  tourOfficeBenvenutoBody:
    'De aici planificați intervențiile, le atribuiți tehnicienilor, aprobați rapoartele care vin de pe teren și gestionați evidențele, depozitul și documentele. Puteți lucra și din browser, fără să instalați nimic, pe ' +
    officeWebHost +
    '.\n\nVă arăt pe rând toate secțiunile meniului. Puteți ieși oricând cu „Săriți” și îl puteți revedea oricând din Setări.',
  tourOfficeDashboardTitle: 'Ziua începe aici',
  tourOfficeDashboardBody:
    'Panoul are două părți. Sus, ziua: intervențiile de azi grupate pe tehnician, cu tura lor, ce vă așteaptă (rapoarte, rapoarte periodice, tichete) și avertizările despre stocuri, stații critice și termenele vehiculelor. Dedesubt, evoluția săptămânii, a lunii sau a anului, comparată cu același interval din perioada anterioară.',
  tourOfficeDashboardRiquadriTitle: 'Casetele sunt scurtături',
  tourOfficeDashboardRiquadriBody:
    'Cele patru casete de azi nu sunt doar informative: fiecare este un link. Un clic pe „De aprobat” vă duce în coada de aprobare, unul pe „Stoc critic” deschide Articolele.\n\nNumerele se actualizează singure pe măsură ce tehnicienii trimit rapoartele: nu trebuie reîncărcat nimic.',
  tourOfficeCalendarioTitle: 'Planificați și atribuiți',
  tourOfficeCalendarioBody:
    'Calendarul este agenda tuturor tehnicienilor, cu zoom pe perioada de care aveți nevoie. Creați intervenția, alegeți clientul și atribuiți cine o execută; de aici anunțați și clientul pe WhatsApp cu mesajul deja pregătit.',
  tourOfficeApprovazioniTitle: 'Rapoartele care vin de pe teren',
  tourOfficeApprovazioniBody:
    'Fiecare raport completat de tehnician ajunge aici și așteaptă verificarea dumneavoastră. Dacă tehnicianul îl modifică după ce l-a trimis, versiunea în aprobare este înlocuită automat: verificați mereu ultima, niciodată o copie depășită.\n\nSus găsiți și rapoartele periodice de monitorizare, cu graficele evoluției și stațiile peste pragul critic. Înainte de a le aproba puteți scrie acțiunile corective; odată aprobate, clientul le găsește în portalul său.',
  tourOfficeRapportiTitle: 'Arhiva a tot ce s-a aprobat',
  tourOfficeRapportiBody:
    'Aici găsiți istoricul complet al rapoartelor de intervenție, filtrabil după client și perioadă. Din această arhivă provine PDF-ul white label pe care clientul îl descarcă din portalul său, cu sigla și certificările dumneavoastră.',
  tourOfficeArticoliTitle: 'Articole, depozit și doză standard',
  tourOfficeArticoliBody:
    'Pentru fiecare produs înregistrați numărul de autorizare, substanța activă, fotografia și mai ales doza standard.\n\nAceastă valoare face automată scoaterea din depozitul central: când tehnicianul bifează o activitate, cantitatea consumată se calculează singură ca doză înmulțită cu numărul de stații. Tot aici stabiliți pragul de stoc critic, diferit pentru fiecare articol. Și indicați în ce tipuri de capcane se folosește fiecare consumabil: pe stație, tehnicianul va găsi doar acele produse.',
  tourOfficeTecniciTitle: 'Tehnicienii dumneavoastră',
  tourOfficeTecniciBody:
    'De aici creați datele de acces cu care tehnicienii se autentifică de pe smartphone și decideți cine este activ. Un tehnician dezactivat nu se mai poate autentifica, dar istoricul său rămâne consultabil: nu se pierde nicio dată.',
  tourOfficeClientiTitle: 'Clienți, contracte și stații',
  tourOfficeClientiBody:
    'În fișa clientului se află contractele și stațiile din contract (T01, T02…), cele pe care tehnicianul le va găsi deja pregătite la Deratizare: nu le scrie el, vin de aici.\n\nTot aici stabiliți „Scanare obligatorie a codului QR”: dacă este activă, tehnicianul trebuie să scaneze stația pentru a o putea verifica.\n\nDin meniul fiecărui client deschideți Planurile, câte unul pe etaj: le încărcați dintr-o imagine sau un PDF ori le desenați în aplicație, apoi marcați dispozitivele manual, lăsați aplicația să le recunoască pe cele deja desenate sau le importați din Excel. Tot de acolo pregătiți un raport periodic când este nevoie.',
  tourOfficeTicketTitle: 'Cererile clienților',
  tourOfficeTicketBody:
    'Tichetele deschise de clienți din portalul lor ajung aici, cu toată conversația. Tehnicienii nu le văd niciodată: schimbul rămâne între birou și client.',
  tourOfficePresenzeTitle: 'Pontaj și ore lucrate',
  tourOfficePresenzeBody:
    'Turele, pauzele și cheltuielile pontate de tehnicieni pe smartphone ajung aici, pregătite pentru situația lunară.\n\nOra pontajelor este luată din rețea, nu din ceasul telefonului, așa că nu poate fi modificată schimbând ora dispozitivului.',
  tourOfficeCampagneTitle: 'Campanii adulticide și larvicide',
  tourOfficeCampagneBody:
    'Aici încărcați traseul KML de tratat și urmăriți desfășurarea campaniei. Tehnicianul de pe teren vede traseul de referință pe hartă, iar sistemul înregistrează traseul GPS efectiv parcurs, la larvicide punct cu punct.',
  tourOfficeSchedeSicurezzaTitle: 'Fișe de securitate',
  tourOfficeSchedeSicurezzaBody:
    'Fișele cu date de securitate încărcate aici pot fi consultate de tehnician direct la fața locului și de client în portalul său. Este documentația pe care trebuie să o aveți la îndemână la o inspecție.',
  tourOfficeMezziTitle: 'Vehiculele companiei și termenele',
  tourOfficeMezziBody:
    'Parcul auto cu termenele aferente — asigurare, ITP, revizie — ca să nu vă scape niciunul și dubele să fie mereu în regulă.',
  tourOfficeImpostazioniTitle: 'Personalizați și reluați oricând',
  tourOfficeImpostazioniBody:
    'În Setări găsiți white label-ul, adică sigla și certificările companiei dumneavoastră pe rapoartele pe care le citește clientul, dispozitivele și utilizatorii biroului și activitățile personalizate.\n\nTot aici alegeți pragul critic al stațiilor, unul pentru toată compania sau unul pentru fiecare client, cât de des se pregătește raportul periodic și cum se numerotează punctele de pe planuri. La final se află schimbarea parolei și opțiunea Versiune, de unde verificați actualizările.',
  tourOfficeVisitaGuidataTitle: 'Puteți reface acest tur oricând',
  tourOfficeVisitaGuidataBody:
    'Aceasta este opțiunea de căutat: „Revedeți” repornește turul de la început.\n\nEste utilă mai ales când în birou vine o persoană nouă: nu trebuie să aștepte ca cineva să-i explice unde sunt lucrurile.',
  tourTechnicianBenvenutoTitle: 'Bun venit',
  tourTechnicianBenvenutoBody:
    'Vă arăt cum decurge o zi pe teren: unde găsiți lucrările atribuite, cum se completează raportul de intervenție și cum se încheie cu semnăturile.\n\nDurează câteva minute. Puteți ieși oricând cu „Săriți”.',
  tourTechnicianOggiTitle: 'Lucrările de azi',
  tourTechnicianOggiBody:
    'Ziua dumneavoastră: intervențiile atribuite, în ordine. Atingând un card intrați în intervenție, unde găsiți notele operative lăsate de birou, contoarele intervențiilor deja făcute și butonul care pornește navigația spre client.',
  tourTechnicianCalendarioTitle: 'Zilele următoare',
  tourTechnicianCalendarioBody:
    'Calendarul intervențiilor viitoare, ca să vă organizați din timp. Vedeți doar lucrările atribuite dumneavoastră: cele ale colegilor nu apar niciodată.',
  tourTechnicianRapportiTitle: 'Raportul de intervenție',
  tourTechnicianRapportiBody:
    'Este inima lucrului. Bifați activitățile efectuate; la fiecare bifă alegeți produsul din depozit căutându-l după nume, iar cantitatea se calculează singură din doza standard.\n\nÎn modulul Deratizare găsiți stațiile deja pregătite din contract: le verificați pe rând și indicați consumul de momeală sau capturile, în funcție de dispozitiv. O pictogramă vă avertizează când o stație atinge pragul critic, iar dacă clientul are un plan îl deschideți pentru a găsi stațiile ascunse. Dacă clientul cere scanarea codului QR, stația se deblochează scanând-o.\n\nLa final semnați (obligatoriu) și îl rugați pe client să semneze (opțional), apoi trimiteți biroului spre aprobare.',
  tourTechnicianCampagneTitle: 'Campanii adulticide și larvicide',
  tourTechnicianCampagneBody:
    'Pe hartă vedeți traseul încărcat de birou și traseul pe care îl parcurgeți efectiv. Urmărirea continuă și cu ecranul stins, datorită notificării permanente: de aceea v-am cerut permisiunile la prima pornire.\n\nHărțile rămân consultabile și fără semnal.',
  tourTechnicianSicurezzaTitle: 'Fișe de securitate',
  tourTechnicianSicurezzaBody:
    'Fișele cu date de securitate ale produselor pe care le folosiți, consultabile la fața locului chiar și fără conexiune. Sunt ceea ce trebuie să puteți arăta la un control.',
  tourTechnicianPresenzeTitle: 'Pontaj și cheltuieli',
  tourTechnicianPresenzeBody:
    'Pontați începutul turei, pauzele și sfârșitul turei și înregistrați cheltuielile făcute. Ora este luată din rețea, nu din ceasul telefonului.',
  tourTechnicianImpostazioniTitle: 'Un ultim lucru',
  tourTechnicianImpostazioniBody:
    'Aici schimbați parola.\n\nRețineți: puteți lucra și fără semnal. Tot ce completați rămâne pe telefon și se sincronizează singur imediat ce revine conexiunea — nu pierdeți niciodată nimic.',
  tourTechnicianVisitaGuidataTitle: 'Dacă aveți nevoie, refaceți-l',
  tourTechnicianVisitaGuidataBody:
    'Apăsați „Revedeți” și acest tur reîncepe de la capăt. Nimeni nu trebuie să reinstaleze aplicația ca să-l arate unui coleg nou venit.',
};
