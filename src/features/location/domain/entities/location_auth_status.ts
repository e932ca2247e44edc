/**
 * `denied`: asking may still show the system dialog; `deniedForever`: the system will not ask again;
 * `serviceDisabled`: the device's location services are off.
 */
export type LocationAuthStatus = 'granted' | 'denied' | 'deniedForever' | 'serviceDisabled';
