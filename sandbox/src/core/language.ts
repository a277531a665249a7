import type { IncomingMessage } from 'node:http';
import { Real, type Json } from './http_util';

// Texts the back end owns (category names, banners, reasons, notifications) come in the language the
// call asks for with "X-Localization", as the platform's own translations do; English otherwise.

/** The Spanish of each English back-end text; a text missing here stays English. */
const spanish: Record<string, string> = {
  // Service categories
  Plumber: 'Fontanero',
  Electrician: 'Electricista',
  'AC Repair': 'Reparación de aire acondicionado',
  'Appliance Repair': 'Reparación de electrodomésticos',
  'Parcel Delivery': 'Envío de paquetes',
  // Parcel categories and vehicles
  Documents: 'Documentos',
  'Small box': 'Caja pequeña',
  'Large item': 'Objeto grande',
  'Bike courier': 'Mensajero en moto',
  'Delivery van': 'Furgoneta de reparto',
  // Banners
  'Spring tune-up': 'Puesta a punto de primavera',
  'AC check-ups at a fixed call-out price': 'Revisión del aire acondicionado a precio fijo de visita',
  'Plumbers on call': 'Fontaneros de guardia',
  'Leaks fixed the same day': 'Fugas reparadas el mismo día',
  'Refer a neighbour': 'Recomienda a un vecino',
  'Both of you get credit on the next booking': 'Los dos recibís saldo en la próxima reserva',
  // Cancellation and refund reasons
  'The technician is taking too long': 'El técnico está tardando demasiado',
  'I fixed the problem myself': 'He resuelto el problema yo mismo',
  'I booked by mistake': 'Reservé por error',
  'The technician asked me to cancel': 'El técnico me pidió que cancelara',
  'I found another technician': 'He encontrado otro técnico',
  'I need a different time': 'Necesito otra hora',
  'The parcel is no longer needed': 'Ya no necesito el paquete',
  'Wrong receiver address': 'La dirección del destinatario es incorrecta',
  'The pickup is taking too long': 'La recogida está tardando demasiado',
  'I sent it another way': 'Lo he enviado de otra forma',
  'The parcel arrived damaged': 'El paquete llegó dañado',
  'Items are missing from the parcel': 'Faltan artículos en el paquete',
  'The parcel was delivered to the wrong address': 'El paquete se entregó en una dirección equivocada',
  // Safety alert reasons
  'The technician is behaving inappropriately': 'El técnico se está comportando de forma inapropiada',
  'I feel unsafe at the service location': 'No me siento seguro en el lugar del servicio',
  'The technician is not the person shown in the app':
    'El técnico no es la persona que muestra la aplicación',
  'Damage to my property': 'Daños en mi propiedad',
  // Notifications
  'Technician en route': 'Técnico en camino',
  'Marcus is on the way to your address.': 'Marcus va de camino a tu dirección.',
  'Your trip request has been accepted': 'Tu solicitud de servicio ha sido aceptada',
  'Marcus Okafor accepted your appliance repair request.':
    'Marcus Okafor ha aceptado tu solicitud de reparación de electrodomésticos.',
  'Weekend offer': 'Oferta de fin de semana',
  '15% off AC servicing this weekend.': '15 % de descuento en el aire acondicionado este fin de semana.',
  'You reached level 2': 'Has llegado al nivel 2',
  'Keep booking to unlock the next reward.': 'Sigue reservando para desbloquear la próxima recompensa.',
  'Your trip is on the way': 'Tu servicio está en camino',
  'Priya reviewed your service': 'Priya ha valorado tu servicio',
  'See what your technician said about the visit.': 'Mira lo que dijo tu técnico sobre la visita.',
  'Refund sent to your wallet': 'Reembolso enviado a tu billetera',
  '$12.50 for parcel prc-2090 is now in your wallet.':
    'Los 12,50 $ del paquete prc-2090 ya están en tu billetera.',
  'Referral reward received': 'Recompensa por invitación recibida',
  'Your friend finished a first service: $5.00 was added to your earnings.':
    'Tu amigo terminó su primer servicio: se añadieron 5,00 $ a tus ganancias.',
  'Someone used your code': 'Alguien ha usado tu código',
  'A friend signed up with your referral code.': 'Un amigo se registró con tu código de invitación.',
  'Refund issued as a coupon': 'Reembolso emitido como cupón',
  'A coupon worth $8.00 is waiting in your offers.': 'Un cupón de 8,00 $ te espera en tus ofertas.',
  'Parcel refund approved': 'Reembolso del paquete aprobado',
  'Your refund request for the damaged parcel was approved.':
    'Se aprobó tu solicitud de reembolso por el paquete dañado.',
  'Parcel refund declined': 'Reembolso del paquete rechazado',
  'The photos did not show damage to the parcel.': 'Las fotos no mostraban daños en el paquete.',
  'Tomás reviewed your service': 'Tomás ha valorado tu servicio',
  'Your schedule trip is complete': 'Tu servicio programado ha terminado',
  'Thank you for booking with Tamri.': 'Gracias por reservar con Tamri.',
  'Safety alert resolved': 'Alerta de seguridad resuelta',
  'Our team closed the alert you raised.': 'Nuestro equipo cerró la alerta que enviaste.',
  'Welcome to Tamri': 'Bienvenido a Tamri',
  'Book a trusted technician in minutes.': 'Reserva un técnico de confianza en minutos.',
  'Wallet topped up': 'Billetera recargada',
  '$10.00 was added to your wallet.': 'Se han añadido 10,00 $ a tu billetera.',
};

export type Language = 'en' | 'es';

/** The language a call asks for: Spanish for "es" (or "es-…"), English for anything else. */
export function languageOf(req: IncomingMessage): Language {
  const asked = req.headers['x-localization'];
  const code = (Array.isArray(asked) ? asked[0] : asked)?.trim().toLowerCase() ?? '';
  return code === 'es' || code.startsWith('es-') || code.startsWith('es_') ? 'es' : 'en';
}

/** `value` with every back-end text of it in `language`; nothing else changes. */
export function inLanguage<T extends Json>(value: T, language: Language): T {
  if (language === 'en') return value;
  const walk = (v: Json): Json => {
    if (typeof v === 'string') return spanish[v] ?? v;
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object' || v instanceof Real) return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
  };
  return walk(value) as T;
}
