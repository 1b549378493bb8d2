// The shared texts in Spanish, loaded when the language is chosen.
import type { Texts } from '../dictionary';

/**
 * Each entry is looked up on its own, so changing a text here affects Spanish alone, while
 * renaming a key affects all the tables and the code that asks for it. A key left out would not
 * compile; were it absent at run time, `t` would give the Chinese text in the middle of a Spanish
 * screen. The dictionary tests also reject surrounding spaces, braces, percent signs and a text
 * identical to the Chinese one. Figures are part of the wording: the minimum of 8 in
 * `auth.passwordHint` and the 10 s in `video.generating` must be kept in step with the other
 * tables by hand.
 */
const texts: Texts = {
  'tab.home': 'Inicio',
  'tab.match': 'Encuentros',
  'tab.map': 'Mapa',
  'tab.itinerary': 'Viaje',
  'tab.profile': 'Perfil',

  'home.hero.title': 'Encuentra compañeros de viaje afines a ti',
  'home.hero.subtitle':
    'Compañeros según tu estilo, tus planes y tus fechas. Planifica el viaje, comparte gastos en equipo y viaja con tranquilidad.',

  'planner.workspace': 'Espacio de planificación',
  'planner.mapSource': 'Fuente del mapa',
  'planner.flights': 'Vuelos',
  'planner.stays': 'Alojamientos',
  'planner.budget': 'Presupuesto',
  'planner.print': 'Lista para imprimir',
  'planner.recommendations': 'Recomendaciones',

  'common.goLogin': 'Iniciar sesión',
  'common.language': 'Idioma',
  'common.printable': 'Imprimible',
  'common.teamSplit': 'Gastos compartidos en equipo',
  'common.back': 'Volver',
  'common.save': 'Guardar',
  'common.cancel': 'Cancelar',
  'common.delete': 'Eliminar',
  'common.confirm': 'Confirmar',
  'common.loading': 'Cargando…',
  'common.saving': 'Guardando…',
  'common.uploading': 'Subiendo…',
  'common.retry': 'Reintentar',
  'common.refresh': 'Recargar',
  'common.optional': 'Opcional',
  'common.people': 'personas',
  'common.perPerson': 'por persona',
  'common.total': 'Total',
  'common.loginRequired': 'Debes iniciar sesión',
  'common.loginRequiredHint':
    'Inicia sesión para guardar tus viajes, tus compañeros y los gastos compartidos.',
  'common.saveFailed': 'No se pudo guardar. Inténtalo de nuevo.',
  'common.loadFailed': 'No se pudo cargar. Inténtalo de nuevo.',

  'auth.email': 'Correo electrónico',
  'auth.password': 'Contraseña',
  'auth.confirmPassword': 'Confirmar contraseña',
  'auth.login': 'Iniciar sesión',
  'auth.register': 'Registrarse',
  'auth.loginTitle': 'Te damos la bienvenida de nuevo',
  'auth.registerTitle': 'Crear una cuenta',
  'auth.toRegister': '¿No tienes cuenta? Regístrate',
  'auth.toLogin': '¿Ya tienes cuenta? Inicia sesión',
  'auth.wechat': 'Iniciar sesión con WeChat',
  'auth.emailTab': 'Acceso con correo',
  'auth.passwordHint': 'Al menos 8 caracteres',
  'auth.passwordMismatch': 'Las contraseñas no coinciden.',

  'match.waiting': 'Buscando compañeros…',
  'match.waitingHint':
    'Estamos eligiendo compañeros que encajen con tus fechas de viaje y tus preferencias.',
  'match.open': 'Disponible para conectar',
  'match.demo': 'Compañeros de ejemplo',
  'match.compatibility': 'Compatibilidad',
  'match.why': 'Por qué te lo recomendamos',
  'match.swipeHint':
    'Desliza a la derecha para dar me gusta, a la izquierda para pasar y hacia arriba para dar prioridad',
  'match.exhausted': 'Ya has visto a todos por ahora',
  'match.exhaustedHint':
    'Completa tus fechas de viaje y tus preferencias para ver más compañeros afines.',
  'match.improve': 'Mejorar las sugerencias',

  'plans.title': 'Fechas de viaje',
  'plans.new': 'Nuevas fechas de viaje',
  'plans.edit': 'Editar fechas de viaje',
  'plans.optional': 'Campos opcionales',
  'plans.emptyTitle': 'Aún no tienes fechas de viaje',
  'plans.fromProfile': 'Importar de tus preferencias',

  'expenses.title': 'Gastos compartidos',
  'expenses.add': 'Añadir gasto',
  'expenses.settle': 'Saldar cuentas',
  'expenses.receivable': 'Te deben',
  'expenses.payable': 'Debes',
  'expenses.settled': 'Cuentas saldadas',

  'safety.title': 'Centro de seguridad',
  'safety.subtitle':
    'Filtra con quién coincides, verifica tu identidad y gestiona tu crédito y tu contacto de emergencia.',
  'safety.filterTitle': 'Filtros de búsqueda',
  'safety.filterSubtitle': 'Coincide solo con compañeros que cumplan estas condiciones.',
  'safety.femaleOnly': 'Solo mujeres',
  'safety.femaleOnlyDesc': 'Si lo activas, solo verás mujeres y solo aparecerás ante mujeres.',
  'safety.verifiedOnly': 'Solo usuarios verificados',
  'safety.verifiedOnlyDesc': 'Solo te sugerimos compañeros con la identidad verificada.',
  'safety.verified': 'Verificado',
  'safety.unverified': 'No verificado',
  'safety.pending': 'En revisión',
  'safety.shareLocation': 'Compartir ubicación',
  'safety.shareLocationDesc':
    'Durante el viaje, tus compañeros de equipo ven tu ubicación aproximada, nunca tus coordenadas exactas.',
  'safety.verification': 'Verificación de identidad',
  'safety.verificationSubtitle':
    'Una vez verificado, los demás verán tu insignia y será más fácil generar confianza.',
  'safety.verifiedDesc': 'Tu identidad está verificada.',
  'safety.unverifiedDesc': 'Aún no has verificado tu identidad.',
  'safety.requestVerify': 'Solicitar verificación',
  'safety.submitted': 'Enviado, en revisión',
  'safety.creditScore': 'Puntuación de crédito',
  'safety.creditScoreSubtitle':
    'Acudir a las citas y completar viajes sube tu puntuación; las ausencias y las disputas la bajan.',
  'safety.noCredit': 'Aún no hay historial de crédito',
  'safety.emergencyContact': 'Contacto de emergencia',
  'safety.contactName': 'Nombre',
  'safety.contactPhone': 'Teléfono',
  'safety.contactRelation': 'Relación',
  'safety.contactSaved': 'Contacto de emergencia guardado.',
  'safety.contactHint': 'Solo recibe un aviso si pides ayuda y nunca se muestra a otros usuarios.',
  'safety.contactMissing': 'Indica el nombre y el teléfono de tu contacto de emergencia.',
  'safety.toggleFailed': 'No se pudo cambiar el ajuste. Inténtalo de nuevo.',
  'safety.submitFailed': 'No se pudo enviar. Inténtalo de nuevo.',

  'credit.reviewLiked': 'Reseña con me gusta',
  'credit.reported': 'Reseña reportada',
  'credit.tripCompleted': 'Viaje completado',
  'credit.noShow': 'No se presentó',
  'credit.lateCancel': 'Cancelación tardía',
  'credit.dispute': 'Disputa resuelta',
  'credit.unknown': 'Cambio de crédito',

  'prefs.title': 'Preferencias de viaje',
  'prefs.nextTrip': 'Próximo viaje',
  'prefs.city': 'Ciudad de destino',
  'prefs.depart': 'Fecha de salida',
  'prefs.return': 'Fecha de regreso',
  'prefs.flex': 'Fechas flexibles',
  'prefs.flexStrict': 'Fechas fijas',
  'prefs.flexHint': 'Cuanto más flexibles sean tus fechas, más compañeros encontrarás.',

  'video.title': 'Vídeo de viaje',
  'video.desc':
    'Convierte tus huellas en un vídeo animado de 12 segundos: los puntos se iluminan, la ruta crece y el kilometraje sube. Guárdalo y compártelo.',
  'video.generate': 'Generar mi vídeo',
  'video.generating': 'Renderizando… unos 10 s',
  'video.retry': 'Regenerar',
  'video.loginRequired': 'Inicia sesión para generar.',
  'video.statLine': 'huellas · renderizado',
  'video.routeReal': 'distancia real por carretera',
  'video.routeMixed': 'parcialmente en línea recta',
  'video.routeStraight': 'distancia en línea recta',

  'legal.toolOnly':
    'Este servicio solo ofrece información para encontrarse y herramientas para planificar viajes. No organiza viajes, no cobra nada a los usuarios ni gestiona pagos. Evalúa tú mismo los riesgos antes de quedar con otras personas.',
  'legal.noFunds':
    'Solo es una herramienta para llevar las cuentas: los miembros saldan los importes entre ellos fuera de la app. La plataforma nunca cobra, paga, retiene ni garantiza dinero.',
  'legal.estimateNote':
    'Estimación introducida por el organizador solo como referencia: no es un presupuesto ni un compromiso de precio.',
  'legal.aiNotice':
    'Este contenido está generado por IA y es solo orientativo. Compruébalo por tu cuenta antes de usarlo.',

  'radar.title': 'Radar de vuelos',
  'radar.subtitle':
    'Vigila una ruta y recibe un aviso cuando el precio entre en tu rango objetivo.',
  'radar.watchTitle': 'Rutas vigiladas',
  'radar.addRoute': 'Añadir ruta',
  'radar.emptyTitle': 'Sin rutas vigiladas',
  'radar.emptyHint': 'Añade un origen y un destino: el radar recordará el precio que esperas.',
  'radar.priceHint':
    'Los precios son rangos orientativos, no presupuestos ni un compromiso de precio: consulta siempre la tarifa real en la aerolínea o en la web de reservas.',
  'radar.comingSoon':
    'Estamos conectando los datos de tarifas: el seguimiento de rutas llegará pronto.',
};

/**
 * Reached through the `es` entry in `LOADERS`, which expects the table under `default`; a named
 * export would not match the loader's type. Until that import settles, `t` answers Spanish lookups
 * in Simplified Chinese, and the provider keeps showing the previous texts and switches once this
 * table has been stored. If the import fails nothing is stored, and the next request for `es`
 * tries again.
 */
export default texts;
