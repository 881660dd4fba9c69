/** The live rooms of the demo merchants: IM identity, audience base, the running live, traffic. */

export interface DemoLive {
  zb_id: string
  zb_like: string
  zb_url_bo: string
  zb_url_tui: string
  zb_groupid: string
}

export interface DemoLiveRoom {
  userInfo: { userid: string; usersig: string; pname: string; headimg: string; zb_num: string }
  /** The merchant's live; `zb_id` empty while none runs. */
  tm_zb: DemoLive
  /** Live traffic left in GB; a merchant without any may not start a live. */
  traffic: number
  /** The room password that viewers type; "" for none. */
  password: string
}

/** The live of a room without a running live. */
export const NO_DEMO_LIVE: DemoLive = {
  zb_id: '',
  zb_like: '0',
  zb_url_bo: '',
  zb_url_tui: '',
  zb_groupid: '',
}

function room(uid: string, userid: string, pname: string, traffic: number): DemoLiveRoom {
  return {
    userInfo: {
      userid,
      usersig: `demo-usersig-${userid === 'merchant_demo' ? 'merchant' : uid}`,
      pname,
      headimg: `/ai_app/api/Public/demo/avatar-${uid}.png`,
      zb_num: '120',
    },
    tm_zb: { ...NO_DEMO_LIVE },
    traffic,
    password: '',
  }
}

/** A running live with the addresses and the IM group that the demo makes for live `id`. */
export function demoLive(id: number, likes = 0): DemoLive {
  return {
    zb_id: String(id),
    zb_like: String(likes),
    zb_url_bo: `https://live.velaro-demo.example/play/${id}.m3u8`,
    zb_url_tui: `rtmp://live.velaro-demo.example/push/${id}`,
    zb_groupid: `live_group_${id}`,
  }
}

export function seedLive() {
  return {
    /** By account id; the second demo merchant (2001) has no traffic left. */
    rooms: {
      '1001': room('1001', 'merchant_demo', '林晓', 12.5),
      '1002': room('1002', 'merchant_1002', '林晓', 3),
      '2001': room('2001', 'merchant_2001', '周明', 0),
    } as Record<string, DemoLiveRoom>,
    /** The id of the next live made. */
    nextLiveId: 88,
    /** When set, the next end is refused ("false"), then the switch is off again. */
    refuseEndOnce: false,
    /** Every end the backend accepted: the live and the end time the app sent. */
    ends: [] as { zb_id: string; EndTime: string }[],
  }
}

export type DemoLiveState = ReturnType<typeof seedLive>

/** The room of an account; an account without one gets an empty room on first use. */
export function roomOf(live: DemoLiveState, uid: string): DemoLiveRoom {
  return (live.rooms[uid] ??= room(uid, `merchant_${uid}`, '', 0))
}
