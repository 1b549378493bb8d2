// Fixture builders of the service tests, one module per domain. Only tests (and benchmarks)
// import this folder; nothing the service runs does.
export * from './encoders';
export * from './failures';
export * from './homeSwaps';
export * from './nearby';
export * from './places';
export * from './rawHttp';
export * from './server';
export * from './teams';
export * from './travellers';
export * from './uploads';
export * from './users';
export * from './wechat';
