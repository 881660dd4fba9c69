import { declareActions, tapFirst } from './actions'

/** The actions of every featured goods list: the next page, and the flag of a row. */
export const featuredListActions = declareActions({
  codes: [200],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'switch a flag', write: true, play: (app) => tapFirst(app, 'flag-button') },
  ],
})
