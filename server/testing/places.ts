// Positions that place tests share.
export const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
export const TOKYO = { latitude: 35.6895, longitude: 139.6917 };
export const OSAKA = { latitude: 34.6937, longitude: 135.5023 };
