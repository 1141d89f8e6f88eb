// Addresses that the launch document asks for too (config/documentRequests.ts): one spelling for
// both. Plain data, read by the build as well as the app.

export const CONFIG_PATH = '/api/index/config'
export const PRODUCT_PATH = '/addons/xshop/product'
