// The shared texts in French, loaded when the language is chosen.
import type { Texts } from '../dictionary';

/**
 * The Texts annotation makes the compiler check these entries against the shared type, so a key is
 * renamed there and here together. The keys are flat: the dot in 'planner.budget' is part of the
 * name and opens no nested object. Texts that hold an apostrophe stand in double quotes, since a
 * plain apostrophe would end a single-quoted string. Numbers are written into the wording, such as
 * the 8 characters in 'auth.passwordHint' and the 12 seconds in 'video.desc', so they change only
 * when edited by hand. 'common.people' is a lower-case plural, to be read after a count: "3
 * personnes".
 */
const texts: Texts = {
  'tab.home': 'Accueil',
  'tab.match': 'Rencontres',
  'tab.map': 'Carte',
  'tab.itinerary': 'Voyage',
  'tab.profile': 'Profil',

  'home.hero.title': 'Trouvez des compagnons de voyage qui vous ressemblent',
  'home.hero.subtitle':
    "Des compagnons choisis selon votre style, vos projets et vos dates. Planifiez le voyage, partagez les frais en équipe et partez l'esprit tranquille.",

  'planner.workspace': 'Espace de planification',
  'planner.mapSource': 'Source de la carte',
  'planner.flights': 'Vols',
  'planner.stays': 'Hébergements',
  'planner.budget': 'Budget',
  'planner.print': 'Liste à imprimer',
  'planner.recommendations': 'Recommandations',

  'common.goLogin': 'Se connecter',
  'common.language': 'Langue',
  'common.printable': 'Imprimable',
  'common.teamSplit': 'Frais partagés en équipe',
  'common.back': 'Retour',
  'common.save': 'Enregistrer',
  'common.cancel': 'Annuler',
  'common.delete': 'Supprimer',
  'common.confirm': 'Confirmer',
  'common.loading': 'Chargement…',
  'common.saving': 'Enregistrement…',
  'common.uploading': 'Envoi en cours…',
  'common.retry': 'Réessayer',
  'common.refresh': 'Recharger',
  'common.optional': 'Facultatif',
  'common.people': 'personnes',
  'common.perPerson': 'par personne',
  'common.total': 'Total',
  'common.loginRequired': 'Connexion requise',
  'common.loginRequiredHint':
    'Connectez-vous pour enregistrer vos voyages, vos compagnons et vos dépenses partagées.',
  'common.saveFailed': "Échec de l'enregistrement. Réessayez.",
  'common.loadFailed': 'Échec du chargement. Réessayez.',

  'auth.email': 'E-mail',
  'auth.password': 'Mot de passe',
  'auth.confirmPassword': 'Confirmer le mot de passe',
  'auth.login': 'Se connecter',
  'auth.register': "S'inscrire",
  'auth.loginTitle': 'Bon retour parmi nous',
  'auth.registerTitle': 'Créer un compte',
  'auth.toRegister': 'Pas encore de compte ? Inscrivez-vous',
  'auth.toLogin': 'Déjà un compte ? Connectez-vous',
  'auth.wechat': 'Se connecter avec WeChat',
  'auth.emailTab': 'Connexion par e-mail',
  'auth.passwordHint': 'Au moins 8 caractères',
  'auth.passwordMismatch': 'Les mots de passe ne correspondent pas.',

  'match.waiting': 'Recherche de compagnons…',
  'match.waitingHint':
    'Nous sélectionnons des compagnons adaptés à vos créneaux de voyage et à vos préférences.',
  'match.open': 'Ouvert aux rencontres',
  'match.demo': "Compagnons d'exemple",
  'match.compatibility': 'Compatibilité',
  'match.why': 'Pourquoi ce profil',
  'match.swipeHint':
    'Glissez à droite pour aimer, à gauche pour passer, vers le haut pour la priorité',
  'match.exhausted': "Vous avez vu tous les profils pour l'instant",
  'match.exhaustedHint':
    'Complétez vos créneaux de voyage et vos préférences pour découvrir plus de compagnons.',
  'match.improve': 'Affiner les suggestions',

  'plans.title': 'Créneaux de voyage',
  'plans.new': 'Nouveau créneau',
  'plans.edit': 'Modifier le créneau',
  'plans.optional': 'Champs facultatifs',
  'plans.emptyTitle': "Aucun créneau de voyage pour l'instant",
  'plans.fromProfile': 'Importer depuis vos préférences',

  'expenses.title': 'Dépenses partagées',
  'expenses.add': 'Ajouter une dépense',
  'expenses.settle': 'Régler les comptes',
  'expenses.receivable': 'À recevoir',
  'expenses.payable': 'À payer',
  'expenses.settled': 'Comptes réglés',

  'safety.title': 'Centre de sécurité',
  'safety.subtitle':
    "Filtrez vos rencontres, vérifiez votre identité, gérez votre crédit et votre contact d'urgence.",
  'safety.filterTitle': 'Filtres de rencontre',
  'safety.filterSubtitle': 'Ne rencontrez que des compagnons qui remplissent ces conditions.',
  'safety.femaleOnly': 'Femmes uniquement',
  'safety.femaleOnlyDesc':
    "Une fois activé, seules des femmes vous sont proposées et vous n'apparaissez qu'auprès de femmes.",
  'safety.verifiedOnly': 'Profils vérifiés uniquement',
  'safety.verifiedOnlyDesc': "Ne proposer que des compagnons dont l'identité est vérifiée.",
  'safety.verified': 'Vérifié',
  'safety.unverified': 'Non vérifié',
  'safety.pending': 'En cours',
  'safety.shareLocation': 'Partager ma position',
  'safety.shareLocationDesc':
    'Pendant le voyage, vos coéquipiers voient votre position approximative, jamais vos coordonnées exactes.',
  'safety.verification': "Vérification d'identité",
  'safety.verificationSubtitle':
    'Une fois vérifié, votre badge est visible des autres voyageurs, ce qui facilite la confiance.',
  'safety.verifiedDesc': 'Votre identité a été vérifiée.',
  'safety.unverifiedDesc': "Vous n'avez pas encore vérifié votre identité.",
  'safety.requestVerify': 'Demander la vérification',
  'safety.submitted': 'Envoyé, en cours',
  'safety.creditScore': 'Score de confiance',
  'safety.creditScoreSubtitle':
    'Honorer vos rendez-vous et mener vos voyages à bien fait monter votre score ; les absences et les litiges le font baisser.',
  'safety.noCredit': "Aucun historique pour l'instant",
  'safety.emergencyContact': "Contact d'urgence",
  'safety.contactName': 'Nom',
  'safety.contactPhone': 'Téléphone',
  'safety.contactRelation': 'Lien avec vous',
  'safety.contactSaved': "Contact d'urgence enregistré.",
  'safety.contactHint':
    "Cette personne n'est prévenue que si vous demandez de l'aide, et n'est jamais montrée aux autres utilisateurs.",
  'safety.contactMissing': "Indiquez le nom et le téléphone de votre contact d'urgence.",
  'safety.toggleFailed': 'Impossible de modifier le réglage. Réessayez.',
  'safety.submitFailed': "Échec de l'envoi. Réessayez.",

  'credit.reviewLiked': 'Avis aimé',
  'credit.reported': 'Avis signalé',
  'credit.tripCompleted': 'Voyage effectué',
  'credit.noShow': 'Absence',
  'credit.lateCancel': 'Annulation tardive',
  'credit.dispute': 'Litige tranché',
  'credit.unknown': 'Variation',

  'prefs.title': 'Préférences de voyage',
  'prefs.nextTrip': 'Prochain voyage',
  'prefs.city': 'Ville de destination',
  'prefs.depart': 'Date de départ',
  'prefs.return': 'Date de retour',
  'prefs.flex': 'Dates flexibles',
  'prefs.flexStrict': 'Dates fixes',
  'prefs.flexHint': 'Plus vos dates sont flexibles, plus vous trouverez de compagnons.',

  'video.title': 'Vidéo de voyage',
  'video.desc':
    "Transformez vos traces en une vidéo animée de 12 secondes : les points s'allument, l'itinéraire se dessine, le kilométrage défile. Enregistrez-la et partagez-la.",
  'video.generate': 'Générer ma vidéo',
  'video.generating': 'Rendu… environ 10 s',
  'video.retry': 'Régénérer',
  'video.loginRequired': 'Connectez-vous pour générer.',
  'video.statLine': 'traces · rendu',
  'video.routeReal': 'distance routière réelle',
  'video.routeMixed': "en partie à vol d'oiseau",
  'video.routeStraight': "distance à vol d'oiseau",

  'legal.toolOnly':
    "Ce service fournit uniquement des informations pour se rencontrer et des outils de planification de voyage. Il n'organise pas de voyages, ne facture rien aux utilisateurs et ne gère aucun paiement. Évaluez vous-même les risques avant de rencontrer d'autres personnes.",
  'legal.noFunds':
    "Un simple outil de suivi des comptes : les membres règlent les montants entre eux, hors de l'application. La plateforme n'encaisse, ne verse, ne détient ni ne garantit aucune somme.",
  'legal.estimateNote':
    "Estimation saisie par l'organisateur, à titre indicatif : ce n'est ni un devis ni un engagement de prix.",
  'legal.aiNotice':
    'Ce contenu est généré par une IA et fourni à titre indicatif. Vérifiez-le vous-même avant de vous en servir.',

  'radar.title': 'Radar de vols',
  'radar.subtitle':
    'Suivez un itinéraire et soyez averti dès que le prix entre dans votre fourchette.',
  'radar.watchTitle': 'Itinéraires suivis',
  'radar.addRoute': 'Ajouter un itinéraire',
  'radar.emptyTitle': 'Aucun itinéraire suivi',
  'radar.emptyHint':
    'Ajoutez un départ et une destination : le radar retient le prix que vous attendez.',
  'radar.priceHint':
    'Les prix affichés sont des fourchettes indicatives, ni des devis ni un engagement de prix : vérifiez toujours le tarif réel auprès de la compagnie ou du site de réservation.',
  'radar.comingSoon':
    "Les données tarifaires sont en cours de connexion : le suivi d'itinéraires arrive bientôt.",
};

/**
 * The table is the module's only export and a default one, so a dynamic import finds it under
 * "default". The type import above vanishes when compiled, which leaves this module with no
 * run-time dependency. Several entries tell the user how the app behaves:
 * 'safety.shareLocationDesc' says teammates see an approximate position, 'safety.contactHint' says
 * when the emergency contact is told, and the 'legal' entries say that no money is held. Rewording
 * them changes what the user is told, so their meaning has to stay in step with the behaviour they
 * describe.
 */
export default texts;
