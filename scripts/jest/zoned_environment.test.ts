// Runs in the unit project and again in its daylight-saving twin, which names its zone in a global.
declare const daylightSavingZone: string | undefined;

const named = typeof daylightSavingZone === 'string' ? daylightSavingZone : undefined;

test('the test runs in the zone its project names', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (named === undefined) {
    expect(zone).toBe(process.env.TZ ?? zone);
    return;
  }
  expect(zone).toBe(named);
  // Winter and summer differ by the hour of daylight saving.
  expect(new Date(2026, 0, 15).getTimezoneOffset() - new Date(2026, 6, 15).getTimezoneOffset()).toBe(60);
  expect(new Date(2026, 2, 8, 12).toString()).toMatch(/GMT-0400/);
});
