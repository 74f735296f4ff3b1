/** Values of the sandbox's fixtures that the menu and item screen tests share. */

/** Wednesday 11 March 2026, 18:00 in New York: Bella Napoli (101) and the fixture stores are open. */
export const WEDNESDAY_SIX_PM = new Date('2026-03-11T18:00:00');

/** The fixture home address (Union Square) as the chosen location holds it. */
export const HOME_LOCATION = {
  street: '33 E 17th St',
  city: 'New York',
  state: 'NY',
  zip_code: '10003',
  latitude: 40.7374,
  longitude: -73.9895,
};
