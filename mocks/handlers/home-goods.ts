/*
 * Serves the goods categories from the store, with their adding, renaming and deleting, and the
 * carousel slides. Each call checks the session first; a refused category change answers code 400
 * and leaves the list untouched.
 */
import { sessionOk, type DemoStore } from '../store'
import type { DemoCategory } from '../seed/shop'
import { appCall, bare, envelope, invalidSession } from '../wire'

/**
 * Calls of the Home/goods controller: the goods categories (written in lower case) and the promotion
 * tab's micro-classroom carousel (`Home/Goods/classroom`, as the tab writes it).
 */
export function homeGoodsHandlers(store: DemoStore) {
  // Ids are strings here, so they are compared directly; a missing id is looked up as the empty
  // string.
  const find = (id = '') => store.shop.categories.find((c) => c.id === id)
  const onWire = (c: DemoCategory) => ({ ...c })

  return [
    appCall('Home/Goods/classroom', (fields) =>
      sessionOk(store, fields) ? envelope(200, structuredClone(store.articles.slides)) : invalidSession(),
    ),
    appCall('Home/goods/spfl', (fields) =>
      sessionOk(store, fields) ? bare(store.shop.categories.map(onWire)) : invalidSession(),
    ),
    appCall('Home/goods/spfl_info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const category = find(fields.id)
      return category ? bare(onWire(category)) : envelope(400, '', '分类不存在')
    }),
    appCall('Home/goods/add_spfl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const cat_name = fields.cat_name ?? ''
      // The name must be unique by exact comparison, case and spaces included, and this is checked
      // before an id is used up.
      if (store.shop.categories.some((c) => c.cat_name === cat_name))
        return envelope(400, '', '该分类名称已存在')
      store.shop.categories.push({
        id: String(store.shop.nextCategoryId++),
        cat_name,
        sort: fields.sort ?? '',
      })
      return envelope(200, '', '添加成功')
    }),
    appCall('Home/goods/update_spfl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const category = find(fields.id)
      if (!category) return envelope(400, '', '分类不存在')
      // Both fields are overwritten together: one left out of the request becomes empty instead of
      // keeping its old value.
      category.cat_name = fields.cat_name ?? ''
      category.sort = fields.sort ?? ''
      return envelope(200, '', '修改成功')
    }),
    appCall('Home/goods/del_spfl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // Checked beforehand because the filter below would not show whether anything was removed.
      if (!find(fields.id)) return envelope(400, '', '分类不存在')
      store.shop.categories = store.shop.categories.filter((c) => c.id !== fields.id)
      return envelope(200, '', '删除成功')
    }),
  ]
}
