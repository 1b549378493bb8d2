// The shared texts in English, loaded when the language is chosen.
import type { Texts } from '../dictionary';

/**
 * The `Texts` annotation ties this table to the Simplified Chinese one: a key missing here, or one
 * that exists only here, fails the typecheck, so a key is added or removed in all seven tables
 * together. `t` falls back only when a text is null or undefined, so an empty string would be
 * shown as blank, not replaced by Chinese. Texts are shown as written, since `t` inserts no
 * values; numbers such as the 12 seconds in `video.desc` are therefore fixed here and repeated in
 * the other tables. Double quotes are used where a text contains an apostrophe.
 */
const texts: Texts = {
  'tab.home': 'Home',
  'tab.match': 'Match',
  'tab.map': 'Map',
  'tab.itinerary': 'Trip',
  'tab.profile': 'Me',

  'home.hero.title': 'Find travel companions who click with you',
  'home.hero.subtitle':
    'Meet companions who share your style, plans and dates. Plan the trip, split costs as a team and travel with peace of mind.',

  'planner.workspace': 'Trip workspace',
  'planner.mapSource': 'Map source',
  'planner.flights': 'Flights',
  'planner.stays': 'Stays',
  'planner.budget': 'Budget',
  'planner.print': 'Printable checklist',
  'planner.recommendations': 'Recommendations',

  'common.goLogin': 'Sign in',
  'common.language': 'Language',
  'common.printable': 'Printable',
  'common.teamSplit': 'Team cost split',
  'common.back': 'Back',
  'common.save': 'Save',
  'common.cancel': 'Cancel',
  'common.delete': 'Delete',
  'common.confirm': 'Confirm',
  'common.loading': 'Loading…',
  'common.saving': 'Saving…',
  'common.uploading': 'Uploading…',
  'common.retry': 'Try again',
  'common.refresh': 'Reload',
  'common.optional': 'Optional',
  'common.people': 'people',
  'common.perPerson': 'per person',
  'common.total': 'Total',
  'common.loginRequired': 'Sign-in required',
  'common.loginRequiredHint': 'Sign in to save your trips, companions and shared expenses.',
  'common.saveFailed': 'Could not save. Please try again.',
  'common.loadFailed': 'Could not load. Please try again.',

  'auth.email': 'Email',
  'auth.password': 'Password',
  'auth.confirmPassword': 'Confirm password',
  'auth.login': 'Sign in',
  'auth.register': 'Sign up',
  'auth.loginTitle': 'Welcome back',
  'auth.registerTitle': 'Create an account',
  'auth.toRegister': 'No account yet? Sign up',
  'auth.toLogin': 'Already have an account? Sign in',
  'auth.wechat': 'Sign in with WeChat',
  'auth.emailTab': 'Email sign-in',
  'auth.passwordHint': 'At least 8 characters',
  'auth.passwordMismatch': "The passwords don't match.",

  'match.waiting': 'Finding companions…',
  'match.waitingHint': "We're picking companions who fit your travel windows and preferences.",
  'match.open': 'Open to match',
  'match.demo': 'Sample companions',
  'match.compatibility': 'Compatibility',
  'match.why': 'Why this match',
  'match.swipeHint': 'Swipe right to like, left to pass, up for priority',
  'match.exhausted': "You've seen everyone for now",
  'match.exhaustedHint':
    'Fill in your travel windows and preferences to see more companions who fit.',
  'match.improve': 'Improve matches',

  'plans.title': 'Travel windows',
  'plans.new': 'New travel window',
  'plans.edit': 'Edit travel window',
  'plans.optional': 'Optional details',
  'plans.emptyTitle': 'No travel windows yet',
  'plans.fromProfile': 'Import from travel preferences',

  'expenses.title': 'Shared expenses',
  'expenses.add': 'Add expense',
  'expenses.settle': 'Settle up',
  'expenses.receivable': 'You are owed',
  'expenses.payable': 'You owe',
  'expenses.settled': 'All settled',

  'safety.title': 'Safety Center',
  'safety.subtitle':
    'Filter who you match with, verify your identity, and manage your credit and emergency contact.',
  'safety.filterTitle': 'Match filters',
  'safety.filterSubtitle': 'Only match with companions who meet these conditions.',
  'safety.femaleOnly': 'Women only',
  'safety.femaleOnlyDesc': "When on, you're only shown women, and you only appear to women.",
  'safety.verifiedOnly': 'Verified users only',
  'safety.verifiedOnlyDesc': 'Only suggest companions who have verified their identity.',
  'safety.verified': 'Verified',
  'safety.unverified': 'Unverified',
  'safety.pending': 'Under review',
  'safety.shareLocation': 'Share location',
  'safety.shareLocationDesc':
    'While you travel together, teammates see your approximate location, never your exact coordinates.',
  'safety.verification': 'Identity verification',
  'safety.verificationSubtitle':
    "Once you're verified, companions see your badge, which makes it easier to build trust.",
  'safety.verifiedDesc': 'Your identity has been verified.',
  'safety.unverifiedDesc': "You haven't verified your identity yet.",
  'safety.requestVerify': 'Request verification',
  'safety.submitted': 'Submitted, under review',
  'safety.creditScore': 'Credit score',
  'safety.creditScoreSubtitle':
    'Showing up and completing trips raises your score; no-shows and disputes lower it.',
  'safety.noCredit': 'No credit history yet',
  'safety.emergencyContact': 'Emergency contact',
  'safety.contactName': 'Contact name',
  'safety.contactPhone': 'Phone number',
  'safety.contactRelation': 'Relationship',
  'safety.contactSaved': 'Emergency contact saved.',
  'safety.contactHint':
    "They're only notified if you ask for help, and never shown to other users.",
  'safety.contactMissing': "Please enter your emergency contact's name and phone number.",
  'safety.toggleFailed': 'Could not update the setting. Please try again.',
  'safety.submitFailed': 'Could not submit. Please try again.',

  'credit.reviewLiked': 'Review liked',
  'credit.reported': 'Review reported',
  'credit.tripCompleted': 'Trip completed',
  'credit.noShow': 'Did not show up',
  'credit.lateCancel': 'Late cancellation',
  'credit.dispute': 'Dispute resolved',
  'credit.unknown': 'Credit change',

  'prefs.title': 'Travel preferences',
  'prefs.nextTrip': 'Next trip',
  'prefs.city': 'Destination city',
  'prefs.depart': 'Departure date',
  'prefs.return': 'Return date',
  'prefs.flex': 'Flexible dates',
  'prefs.flexStrict': 'Fixed dates',
  'prefs.flexHint': 'The more flexible your dates, the more companions you can match with.',

  'video.title': 'Trip Video',
  'video.desc':
    'Turn your footprints into a 12-second animated video: pins light up, the route grows, mileage ticks up. Save and share it.',
  'video.generate': 'Generate my trip video',
  'video.generating': 'Rendering… about 10 s',
  'video.retry': 'Regenerate',
  'video.loginRequired': 'Sign in first — the video uses your own footprints.',
  'video.statLine': 'footprints · rendered',
  'video.routeReal': 'real road distance',
  'video.routeMixed': 'partly straight-line',
  'video.routeStraight': 'straight-line distance',

  'legal.toolOnly':
    'This service provides meetup information and trip planning tools only. It does not organize tours, charge users, or handle payments. Assess risks yourself when meeting others.',
  'legal.noFunds':
    'A record-keeping tool only: members settle amounts among themselves offline. The platform never collects, pays, holds or guarantees money.',
  'legal.estimateNote':
    'An estimate entered by the organizer for reference only — not a quote and not a price commitment.',
  'legal.aiNotice':
    'This content is AI-generated and provided for reference only. Please verify it yourself.',

  'radar.title': 'Flight Radar',
  'radar.subtitle': 'Watch a route and get notified when the price enters your target range.',
  'radar.watchTitle': 'Watched routes',
  'radar.addRoute': 'Add route',
  'radar.emptyTitle': 'No routes watched yet',
  'radar.emptyHint':
    "Add a departure and destination — the radar remembers the price you're waiting for.",
  'radar.priceHint':
    'Prices shown are indicative ranges, not quotes and not a price commitment — always check the airline or booking site for the actual fare.',
  'radar.comingSoon': 'Live fare data is being connected — route tracking opens soon.',
};

/**
 * It has to be the default export: the `en` entry in `LOADERS` imports this module on demand and
 * `loadLanguage` stores its `default` under `en`. From then on lookups read this same object for
 * the rest of the run, which is why its type is read-only. A static import from code that runs at
 * start would pull the table into the first load and undo the split.
 */
export default texts;
