import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

async function data(path: string, language?: string): Promise<unknown> {
  const token = await sandbox.session();
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, zoneId: 'zone-downtown' };
  if (language !== undefined) headers['X-Localization'] = language;
  return ((await (await fetch(sandbox.url + path, { headers })).json()) as { data: unknown }).data;
}

const names = (list: unknown, key = 'name') => (list as Record<string, string>[]).map((x) => x[key]);

test.each([
  [
    'es',
    [
      'Fontanero',
      'Electricista',
      'Reparación de aire acondicionado',
      'Reparación de electrodomésticos',
      'Envío de paquetes',
    ],
  ],
  ['en', ['Plumber', 'Electrician', 'AC Repair', 'Appliance Repair', 'Parcel Delivery']],
  [undefined, ['Plumber', 'Electrician', 'AC Repair', 'Appliance Repair', 'Parcel Delivery']],
])('categories asked in %p', async (language, expected) => {
  expect(names(await data('/api/customer/vehicle/category?limit=100&offset=1', language))).toEqual(expected);
});

test('in Spanish: banners, reasons, notifications and the category of a request', async () => {
  const banners = await data('/api/customer/banner/list?limit=10&offset=1', 'es');
  expect(names(banners)).toEqual([
    'Puesta a punto de primavera',
    'Fontaneros de guardia',
    'Recomienda a un vecino',
  ]);
  expect(names(banners, 'description')[1]).toBe('Fugas reparadas el mismo día');

  const reasons = (await data('/api/customer/config/cancellation-reason-list', 'es')) as Record<
    string,
    string[]
  >;
  expect(reasons.ongoing_ride[0]).toBe('El técnico está tardando demasiado');
  expect(((await data('/api/customer/config/parcel-refund-reason-list', 'es')) as string[])[0]).toBe(
    'El paquete llegó dañado',
  );
  expect(names(await data('/api/customer/config/safety-alert-reason-list', 'es'), 'reason')[3]).toBe(
    'Daños en mi propiedad',
  );

  const notifications = await data('/api/customer/notification-list?limit=10&offset=1', 'es');
  expect(names(notifications, 'title').slice(0, 3)).toEqual([
    'Has llegado al nivel 2',
    'Tu servicio está en camino',
    'Priya ha valorado tu servicio',
  ]);

  const request = (await data('/api/customer/ride/details/req-1990', 'es')) as {
    vehicle_category: { name: string };
    note: string;
  };
  expect(request.vehicle_category.name).toBe('Reparación de aire acondicionado');
  // What the customer wrote stays as written.
  expect(request.note).toBe('AC blows warm air.');
});
