// The benchmark's floor: an empty Vue 3 app that draws ten rows from one backend call. The call's
// address comes in the query (`?call=`), so the floor asks the same server as the app does.
import { createApp, h, onMounted, ref } from 'vue'

const call = new URLSearchParams(location.search).get('call') ?? ''

createApp({
  setup() {
    const rows = ref([])
    onMounted(async () => {
      const reply = await fetch(call)
      const body = await reply.json()
      rows.value = Array.isArray(body) ? body.slice(0, 10) : []
    })
    return () =>
      h(
        'ul',
        rows.value.map((row, i) =>
          h('li', { key: i, 'data-testid': 'lead' }, [
            h('b', String(row.wx_name ?? '')),
            h('span', ` ${row.addtime ?? ''} `),
            h('p', String(row.content ?? '')),
          ]),
        ),
      )
  },
}).mount('#app')
