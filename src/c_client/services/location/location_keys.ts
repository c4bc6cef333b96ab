/** Stored false once the user declined location; the app then asks no more. */
export const IS_CAN_GET_LOCATION_KEY = 'isCanGetLocation';
