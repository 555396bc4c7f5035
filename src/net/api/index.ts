export { Api, type ApiFunctions } from './api';
export { HttpClient } from './client';
export { ENDPOINTS, type EndpointName } from './endpoints';
