// The floor of the bench: the least a page with the same Vue and Vant, built the same way, costs.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import App from './App.vue'

createApp(App).mount('#app')
