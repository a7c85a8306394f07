/*
 * Supplies the French wording of a guided tour for three audiences: clients in their portal,
 * office staff and field technicians. Each tour stop is a pair of strings, a Title and a Body
 * under the same key stem, and a few shared labels serve the step counter, the skip button and the
 * replay entry. Everything is fixed text except the step counter, which is a function, and the
 * office welcome, which takes in the imported web host. That joining happens once, when the module
 * loads, so the finished sentence is a plain string from then on. The object holds no logic about
 * which stop comes next.
 */
import { officeWebHost } from './web_addresses';
import type { TourTexts } from './tour_texts_type';

/**
 * Button labels are repeated by hand inside the prose, so they must change together. « Passer » is
 * quoted in the welcome bodies for office and technician and has to match tourSkip; « Revoir » is
 * quoted in the three VisitaGuidata bodies and has to match tourReplay. No constant links them,
 * and the compiler cannot notice a mismatch. Texts with a French apostrophe sit in double quotes,
 * since an apostrophe would end a single-quoted literal. The pair \n\n leaves an empty line
 * between paragraphs, so whatever displays a body has to preserve line breaks for the paragraphs
 * to appear.
 */
export const tourTextsFr: TourTexts = {
  // Builds the counter by joining from left to right, starting with a string, so both numbers turn
  // into text: position 2 and count 9 give 'Étape 2 sur 9'. Because of that order, adding an
  // offset here without parentheses would go wrong: 'Étape ' + 2 + 1 reads 'Étape 21', not 'Étape
  // 3'. The position is printed exactly as passed, so a caller that counts from zero must add one
  // first. Nothing is checked against a range, and count comes from the caller too, so adding a
  // Title and Body pair below does not raise the total by itself.
  tourStepOf: (position, count) => 'Étape ' + position + ' sur ' + count,
  tourSkip: 'Passer',
  tourRestartTitle: 'Visite guidée',
  tourRestartBody:
    "Refaites le tour des fonctions de cet espace. Pratique quand une nouvelle personne rejoint l'entreprise.",
  tourReplay: 'Revoir',

  tourClientBenvenutoTitle: 'Bienvenue sur votre portail',
  tourClientBenvenutoBody:
    'Vous trouvez ici tout ce qui concerne le service que vous avez confié à votre entreprise de lutte antiparasitaire : contrats, interventions réalisées, documents et assistance.\n\nJe vous montre où se trouve chaque chose. Une minute, et vous pouvez quitter quand vous voulez.',
  tourClientAnagraficaTitle: 'Coordonnées et contrats',
  tourClientAnagraficaBody:
    'Vos coordonnées et celles de votre prestataire. Les contrats, devis et factures que le bureau importe pour vous se trouvent dans la section Documents.',
  tourClientStoricoTitle: 'Historique des interventions',
  tourClientStoricoBody:
    "Chaque intervention réalisée, avec la date, le technicien et le détail de ce qui a été fait. D'ici, vous téléchargez le PDF du rapport signé : c'est le document à présenter lors d'un contrôle sanitaire.",
  tourClientRelazioniTitle: 'Les rapports périodiques',
  tourClientRelazioniBody:
    "Vous trouvez ici les rapports de surveillance approuvés par l'entreprise : comment les postes se sont comportés sur la période et lesquels ont demandé de l'attention. Ils s'ouvrent et se téléchargent en PDF.",
  tourClientSupportoTitle: "Centre d'assistance",
  tourClientSupportoBody:
    "Besoin d'une intervention hors programme ou vous avez remarqué un problème ? Ouvrez une demande ici : le bureau répond directement, et la conversation reste enregistrée.",
  tourClientCampagneTitle: 'Campagnes',
  tourClientCampagneBody:
    'Si votre entreprise réalise des traitements sur de grandes surfaces, vous voyez ici les zones traitées et quand.',
  tourClientDocumentaleTitle: 'Documents',
  tourClientDocumentaleBody:
    "Devis, factures et tout autre document que le bureau a importé pour vous.\n\nLe chiffre orange sur l'onglet indique combien de documents vous n'avez pas encore ouverts : il disparaît tout seul quand vous les consultez.",
  tourClientPlanimetrieTitle: 'Les plans',
  tourClientPlanimetrieBody:
    "Vous voyez ici où l'entreprise a placé les dispositifs dans vos locaux. La couleur de chaque point indique le résultat du dernier contrôle : vous pouvez agrandir la carte pour voir le détail.",
  tourClientSicurezzaTitle: 'Fiches de données de sécurité',
  tourClientSicurezzaBody:
    "Les fiches des produits utilisés dans vos locaux, toujours disponibles. Elles font partie des documents qu'un inspecteur peut vous demander de présenter.",
  tourClientImpostazioniTitle: 'Paramètres',
  tourClientImpostazioniBody: "C'est ici que vous changez le mot de passe d'accès au portail.",
  tourClientVisitaGuidataTitle: 'Cette visite peut être refaite',
  tourClientVisitaGuidataBody:
    "En appuyant sur « Revoir », la présentation reprend depuis le début : si l'un de vos collaborateurs doit apprendre à utiliser le portail, il peut la suivre seul quand il le souhaite.",

  tourOfficeBenvenutoTitle: "Bienvenue dans l'espace Bureau",
  tourOfficeBenvenutoBody:
    "D'ici, vous planifiez les interventions, les attribuez aux techniciens, approuvez les rapports qui reviennent du terrain et gérez clients, stock et documents. Vous pouvez aussi travailler depuis le navigateur, sans rien installer, sur " +
    officeWebHost +
    '.\n\nJe vous montre une à une toutes les sections du menu. Vous pouvez quitter quand vous voulez avec « Passer » et la revoir quand vous voulez depuis les Paramètres.',
  tourOfficeDashboardTitle: 'La journée commence ici',
  tourOfficeDashboardBody:
    "Le tableau de bord est divisé en deux. En haut, la journée : les interventions du jour regroupées par technicien, avec leur poste, ce qui vous attend (rapports, rapports périodiques, tickets) et les alertes sur le stock, les postes critiques et les échéances des véhicules. En dessous, l'évolution de la semaine, du mois ou de l'année, comparée à la même portion de la période précédente.",
  tourOfficeDashboardRiquadriTitle: 'Les tuiles sont des raccourcis',
  tourOfficeDashboardRiquadriBody:
    "Les quatre tuiles du jour ne sont pas seulement informatives : chacune est un lien. Un clic sur « À approuver » vous emmène dans la file d'approbation, un clic sur « Stock critique » ouvre les Articles.\n\nLes chiffres se mettent à jour tout seuls au fur et à mesure que les techniciens envoient leurs rapports : inutile de recharger quoi que ce soit.",
  tourOfficeCalendarioTitle: 'Planifiez et attribuez',
  tourOfficeCalendarioBody:
    "Le calendrier est l'agenda de tous les techniciens, avec un zoom sur la période dont vous avez besoin. Vous créez l'intervention, choisissez le client et attribuez qui la réalise ; d'ici, vous prévenez aussi le client sur WhatsApp avec le message déjà prêt.",
  tourOfficeApprovazioniTitle: 'Les rapports qui reviennent du terrain',
  tourOfficeApprovazioniBody:
    "Chaque rapport rempli par le technicien arrive ici en attente de votre contrôle. Si le technicien le modifie après l'avoir envoyé, la version en attente d'approbation est remplacée automatiquement : vous contrôlez toujours la dernière, jamais une copie dépassée.\n\nEn haut, vous trouvez aussi les rapports périodiques de surveillance, avec les graphiques d'évolution et les postes au-delà du seuil critique. Avant de les approuver, vous pouvez rédiger les actions correctives ; une fois approuvés, le client les retrouve dans son portail.",
  tourOfficeRapportiTitle: "L'archive de tout ce qui est approuvé",
  tourOfficeRapportiBody:
    "Vous trouvez ici l'historique complet des rapports d'intervention, filtrable par client et par période. C'est de cette archive que naît le PDF en marque blanche que le client télécharge depuis son portail, avec votre logo et vos certifications.",
  tourOfficeArticoliTitle: 'Articles, stock et dose standard',
  tourOfficeArticoliBody:
    "Pour chaque produit, vous enregistrez le numéro d'autorisation, la substance active, la photo et surtout la dose standard.\n\nC'est cette valeur qui rend automatique la sortie du stock central : quand le technicien coche une activité, la quantité consommée se calcule toute seule comme la dose multipliée par le nombre de postes. Vous définissez aussi ici le seuil de stock critique, propre à chaque article. Et vous indiquez dans quels types de pièges chaque consommable est utilisé : sur le poste, le technicien ne trouvera que ces produits.",
  tourOfficeTecniciTitle: 'Vos techniciens',
  tourOfficeTecniciBody:
    "D'ici, vous créez les identifiants avec lesquels les techniciens se connectent depuis leur smartphone et vous décidez qui est actif. Un technicien désactivé ne peut plus se connecter, mais son historique reste consultable : aucune donnée n'est perdue.",
  tourOfficeClientiTitle: 'Clients, contrats et postes',
  tourOfficeClientiBody:
    "La fiche client contient les contrats et les postes du contrat (T01, T02…), ceux que le technicien trouvera déjà prêts dans Dératisation : il ne les saisit pas, ils viennent d'ici.\n\nC'est aussi ici que vous définissez l'« Obligation de code QR » : si elle est activée, le technicien doit scanner le poste pour pouvoir le contrôler.\n\nDepuis le menu de chaque client, vous ouvrez les Plans, un par étage : vous les importez depuis une image ou un PDF ou vous les dessinez dans l'application, puis vous placez les dispositifs à la main, en faisant reconnaître ceux déjà dessinés ou en les important depuis Excel. C'est aussi de là que vous préparez un rapport périodique quand il le faut.",
  tourOfficeTicketTitle: 'Les demandes des clients',
  tourOfficeTicketBody:
    "Les tickets ouverts par les clients depuis leur portail arrivent ici, avec toute la conversation. Les techniciens ne les voient jamais : l'échange reste entre le bureau et le client.",
  tourOfficePresenzeTitle: 'Présences et heures travaillées',
  tourOfficePresenzeBody:
    "Les postes, pauses et dépenses pointés par les techniciens sur leur smartphone arrivent ici, prêts pour le récapitulatif mensuel.\n\nL'heure des pointages provient du réseau et non de l'horloge du téléphone : elle ne peut donc pas être modifiée en changeant l'heure de l'appareil.",
  tourOfficeCampagneTitle: 'Campagnes adulticides et larvicides',
  tourOfficeCampagneBody:
    "Vous importez ici le parcours KML à traiter et suivez l'avancement de la campagne. Le technicien sur le terrain voit le parcours de référence sur la carte et le système enregistre le parcours GPS réellement effectué, point par point pour les campagnes larvicides.",
  tourOfficeSchedeSicurezzaTitle: 'Fiches de données de sécurité des produits',
  tourOfficeSchedeSicurezzaBody:
    "Les FDS importées ici peuvent être consultées par le technicien directement sur place et par le client dans son portail. C'est la documentation à avoir sous la main lors d'une inspection.",
  tourOfficeMezziTitle: "Véhicules de l'entreprise et échéances",
  tourOfficeMezziBody:
    "Le parc de véhicules avec ses échéances (assurance, contrôle technique, entretien), pour qu'aucune ne vous échappe et que les fourgons restent toujours en règle.",
  tourOfficeImpostazioniTitle: 'Personnalisez et recommencez quand vous voulez',
  tourOfficeImpostazioniBody:
    "Dans les Paramètres, vous trouvez la marque blanche, c'est-à-dire le logo et les certifications de votre entreprise sur les rapports que lit le client, les appareils et les utilisateurs du bureau et les activités personnalisées.\n\nVous choisissez aussi ici le seuil critique des postes, un pour toute l'entreprise ou un par client, la fréquence du rapport périodique et la numérotation des points sur les plans. Tout en bas se trouvent le changement de mot de passe et l'élément Version, d'où vous vérifiez les mises à jour.",
  tourOfficeVisitaGuidataTitle: 'Vous pouvez refaire cette visite quand vous voulez',
  tourOfficeVisitaGuidataBody:
    "C'est l'élément à chercher : « Revoir » relance la visite depuis le début.\n\nC'est surtout utile quand une nouvelle personne arrive au bureau : elle n'a pas besoin d'attendre qu'on lui explique où se trouvent les choses.",

  tourTechnicianBenvenutoTitle: 'Bienvenue',
  tourTechnicianBenvenutoBody:
    "Je vous montre comment se déroule une journée sur le terrain : où trouver les travaux attribués, comment remplir le rapport d'intervention et comment le clôturer avec les signatures.\n\nDeux minutes. Vous pouvez quitter quand vous voulez avec « Passer ».",
  tourTechnicianOggiTitle: 'Les travaux du jour',
  tourTechnicianOggiBody:
    "Votre journée : les interventions qui vous sont attribuées, dans l'ordre. En touchant une fiche, vous entrez dans l'intervention, où vous trouvez les notes laissées par le bureau, les compteurs des interventions déjà réalisées et le bouton pour lancer la navigation vers le client.",
  tourTechnicianCalendarioTitle: 'Les prochains jours',
  tourTechnicianCalendarioBody:
    "Le calendrier de vos prochaines interventions, pour vous organiser à l'avance. Vous ne voyez que les travaux qui vous sont attribués : ceux de vos collègues n'apparaissent jamais.",
  tourTechnicianRapportiTitle: "Le rapport d'intervention",
  tourTechnicianRapportiBody:
    "C'est le cœur du travail. Vous cochez les activités réalisées ; pour chacune, vous choisissez le produit du stock en le recherchant par son nom, et la quantité se calcule toute seule à partir de la dose standard.\n\nDans le module Dératisation, vous trouvez les postes du contrat déjà prêts : vous les contrôlez un par un et indiquez la consommation d'appât ou les captures, selon le dispositif. Une icône vous avertit quand un poste atteint le seuil critique, et si le client a un plan, vous l'ouvrez pour trouver les postes cachés. Si le client impose le code QR, le poste se débloque en le scannant.\n\nÀ la fin, vous signez (obligatoire) et faites signer le client (facultatif), puis vous envoyez le rapport au bureau pour approbation.",
  tourTechnicianCampagneTitle: 'Campagnes adulticides et larvicides',
  tourTechnicianCampagneBody:
    "Vous voyez sur la carte le parcours importé par le bureau et le parcours que vous effectuez réellement. Le suivi continue même écran éteint, grâce à la notification permanente : c'est la raison des autorisations demandées au premier lancement.\n\nLes cartes restent consultables même sans réseau.",
  tourTechnicianSicurezzaTitle: 'Fiches de données de sécurité',
  tourTechnicianSicurezzaBody:
    "Les FDS des produits que vous utilisez, consultables sur place même sans connexion. C'est ce que vous devez pouvoir présenter lors d'un contrôle.",
  tourTechnicianPresenzeTitle: 'Présences et dépenses',
  tourTechnicianPresenzeBody:
    "Vous pointez le début du poste, les pauses et la fin du poste, et vous enregistrez les dépenses engagées. L'heure provient du réseau, pas de l'horloge du téléphone.",
  tourTechnicianImpostazioniTitle: 'Une dernière chose',
  tourTechnicianImpostazioniBody:
    "C'est ici que vous changez le mot de passe.\n\nN'oubliez pas : vous pouvez travailler même sans réseau. Tout ce que vous remplissez reste sur le téléphone et se synchronise tout seul dès que la connexion revient ; vous ne perdez jamais rien.",
  tourTechnicianVisitaGuidataTitle: 'Si besoin, recommencez',
  tourTechnicianVisitaGuidataBody:
    "Appuyez sur « Revoir » et cette visite reprend depuis le début. Personne n'a besoin de réinstaller l'application pour la montrer à un collègue qui vient d'arriver.",
};
