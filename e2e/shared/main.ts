// Test-only page for the update check and rich text; served by the browser test's own dev
// server, never part of the route table or the build.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import SharedHost from './SharedHost.vue'

createApp(SharedHost).use(createPinia()).mount('#app')
