/** Deployment settings of the jumps: goods categories and the customer-service group. */
const env = import.meta.env;

/** The goods category of live-class appointments. */
export const liveAppointCategoryId = (): string => (env.VITE_LIVE_APPOINT_CATEGORY_ID ?? '').trim();

/** The goods category of the exchange centre. */
export const exchangeCenterCategoryId = (): string =>
  (env.VITE_EXCHANGE_CENTER_CATEGORY_ID ?? '').trim();

/** The customer-service group chats are routed to. */
export const customerServiceGroupId = (): string =>
  (env.VITE_CUSTOMER_SERVICE_GROUP_ID ?? '').trim();

/** The customer-service SDK's app key. */
export const customerServiceAppKey = (): string => (env.VITE_CUSTOMER_SERVICE_KEY ?? '').trim();
