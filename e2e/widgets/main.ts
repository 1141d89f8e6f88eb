// Test-only page for the shared widgets; served by the browser test's own dev server, never built.
import { createApp } from 'vue'
import WidgetsHost from './WidgetsHost.vue'

createApp(WidgetsHost).mount('#app')
