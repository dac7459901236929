// The one contract between the app and the academy service.
export * from './bounds';
export * from './records';
export * from './requests';
export * from './syncPayload';
