import { call, upload } from '@/app/request/client'
import { asList, asRecord } from '@/app/request/reply'

const WAITING_TEXT = '加载中'

/** A reply whose fields the backend owns: typed as far as the pages read it. */
type Id = number | string

/** The assistant's edition: 1 the simple edition, 2 the professional edition. */
export type TalkingType = 1 | 2

/** One template offered as a tab of the hub. */
export interface TemplateTab {
  id: Id
  name: string
}

/** The hub's record (`Home/Minpian/jqindex`). */
export interface AssistantHubRecord {
  name: TemplateTab[]
  /** Position, from 0, of the template in use within `name`. */
  index: Id
  temp_id: Id
  temp_name: string
  assistant: { talking_type: Id }
}

/** One backup of a template (`Home/Minpian/more_temp`). */
export interface TemplateBackup {
  id: Id
  temp_name: string
  /** Unix time in whole seconds. */
  created_at: Id
  /** 1 in use, 0 not in use. */
  is_use: Id
}

/** One reply (talking) of the assistant. */
export interface TalkingScript {
  id: Id
  template_id?: Id
  type?: Id
  talking_name: string
  /** The reply's text as HTML. */
  talking_skill?: string
  media_url?: string
  second?: Id
}

export interface TalkingKeyword {
  id: Id
  keyword: string
}

/** The default reply (`open_remarks`) or the opening remark (`open_remarkss`). */
export interface FixedReplyRecord {
  id: Id
  opening_remarks?: string
  media_url?: string
  second?: Id
}

/** A keyword reply with its keywords (`Home/Minpian/reply_detail`). */
export interface ReplyDetail {
  talking: TalkingScript
  keywords_list: TalkingKeyword[]
}

/** Most replies: the record, or the bare 0 of an invalid session. */
export type Reply<T> = T | 0

// Hub -------------------------------------------------------------------------------------------------

/** The hub's record; the first load shows the waiting box, a reload after a switch does not. */
export function fetchHub(options: { loading?: boolean } = {}): Promise<Reply<AssistantHubRecord>> {
  return call('Home/Minpian/jqindex', {}, options.loading ? { loading: WAITING_TEXT } : {})
}

/** Switches the template in use; envelope `msg` "切换成功" / "切换失败", `code` 201 when already in use. */
export function switchTemplate(tid: Id): Promise<unknown> {
  return call('Home/Minpian/temp_change_cache', { tid }, { loading: '模板切换中' })
}

/** Chooses the edition `type`; `field` is the edition in use before. Envelope `code` 200 or 500. */
export function changeEdition(type: TalkingType, field: Id): Promise<unknown> {
  return call('Home/Minpian/powerchange', { type, field })
}

/** Makes a named backup of the template in use; any reply but 0 means done. */
export function makeBackup(groupName: string): Promise<unknown> {
  return call('Home/Minpian/common_buck', { group_name: groupName })
}

/** The backups of a template. */
export function fetchBackups(tempId: string): Promise<Reply<TemplateBackup[]>> {
  return call('Home/Minpian/more_temp', { temp_id: tempId }, { loading: WAITING_TEXT })
}

/** Restores a backup; any reply but 0 means done. */
export function restoreBackup(id: Id): Promise<unknown> {
  return call('Home/Minpian/baf_temp_huifu', { id })
}

// Account switches --------------------------------------------------------------------------------------

/** The card and account record, of which the settings read `power.ai_home_ac` and `list.jianyi`. */
export interface AccountSwitchesRecord {
  power?: { ai_home_ac?: unknown }
  list?: { jianyi?: unknown }
}

export function fetchAccountSwitches(): Promise<Reply<AccountSwitchesRecord>> {
  return call('Home/Index/user_info', {}, { loading: WAITING_TEXT })
}

/** 2 switches on, 1 off; the bare reply 2 (on), 1 (off) or anything else (failed). */
export function setHomePopup(yinsi: 1 | 2): Promise<unknown> {
  return call('Home/Index/jqrtc', { yinsi })
}

/** 2 switches on, 1 off; replies as `setHomePopup`. */
export function setSimpleAutoplay(jianyi: 1 | 2): Promise<unknown> {
  return call('Home/Index/jianyi', { jianyi })
}

// Simple edition ----------------------------------------------------------------------------------------

export function fetchReplies(): Promise<Reply<TalkingScript[]>> {
  return call('Home/Minpian/edition_index')
}

export function addReply(name: string): Promise<unknown> {
  return call('Home/Minpian/save_talking_name', { name })
}

/** Deletes a talking of either edition. */
export function deleteReply(id: Id): Promise<unknown> {
  return call('Home/Minpian/delete_talking', { id })
}

export function fetchDefaultReply(type: string): Promise<Reply<FixedReplyRecord>> {
  return call('Home/Minpian/open_remarks', { type })
}

export function saveDefaultReplyText(shuju: string, id: Id): Promise<unknown> {
  return call('Home/Minpian/updateTalkingSkill2', { shuju, id })
}

export function fetchOpeningRemark(): Promise<Reply<FixedReplyRecord>> {
  return call('Home/Minpian/open_remarkss')
}

export function saveOpeningRemarkText(shuju: string, id: Id): Promise<unknown> {
  return call('Home/Minpian/updateTalkingSkill2s', { shuju, id })
}

export function fetchReplyDetail(talkingId: string): Promise<Reply<ReplyDetail>> {
  return call('Home/Minpian/reply_detail', { talking_id: talkingId })
}

/** Renames a reply; envelope `code` 200 when done. */
export function renameReply(replyName: string, talkingId: Id): Promise<unknown> {
  return call('Home/Minpian/save_branch', { reply_name: replyName, talking_id: talkingId })
}

/** Adds one keyword (sent as typed); envelope `code` 200 when done. */
export function addKeyword(talkingId: Id, keyword: string): Promise<unknown> {
  return call('Home/Minpian/gjtj', { talking_id: talkingId, keyword_list: keyword })
}

/** Deletes one keyword by its id; envelope `code` 200 when done. */
export function deleteKeyword(talkingId: Id, keywordId: Id): Promise<unknown> {
  return call('Home/Minpian/scgjc', { talking_id: talkingId, keyword_list: keywordId })
}

/** Saves a talking's text (the simple keyword reply and the professional talkings). */
export function saveTalkingText(shuju: string, id: Id): Promise<unknown> {
  return call('Home/Minpian/updateTalkingSkill', { shuju, id })
}

// Voice -------------------------------------------------------------------------------------------------

/** The voice upload of the second web application: the recorded mp3 and its fields; a JSON text back. */
export function uploadVoice(file: string, fields: Record<string, unknown>): Promise<string> {
  return upload('Home/LumAi/upload_media_tmp', file, fields, { base: 'weChat' })
}

// Reading replies --------------------------------------------------------------------------------------

/** The rows of a list reply that are records. */
export function rowsOf<T>(reply: unknown): T[] {
  return asList<unknown>(reply).filter((row): row is T => asRecord(row) !== null)
}

// Professional edition: templates and talkings --------------------------------------------------------

/** One reply template of the professional edition. */
export interface AssistantTemplate {
  id: Id
  template_name: string
  /** 2 in use; any other value not in use. */
  status: Id
}

/** One intent row of a talking: its name and the talking that replies next (`talking_name` null for none). */
export interface IntentRow {
  id: Id
  branch_name: string
  jump_talking: Id
  talking_name: string | null
}

/** The talking detail (`Home/Minpian/pro_reply_detail`). */
export interface TalkingDetail {
  talking: TalkingScript
  branch_list: IntentRow[]
  /** The intents that can be copied into this talking. */
  branch_colls: Array<{ id: Id; name: string }>
}

export function fetchTemplates(): Promise<Reply<AssistantTemplate[]>> {
  return call('Home/Minpian/temp_index')
}

/** Envelope `code` 200 when added. */
export function addTemplate(name: string): Promise<unknown> {
  return call('Home/Minpian/add_template', { template_name: name })
}

/** Envelope `code` 200 when renamed. */
export function renameTemplate(name: string, id: Id): Promise<unknown> {
  return call('Home/Minpian/edit_temp_name', { centent: name, id })
}

export function deleteTemplate(id: Id): Promise<unknown> {
  return call('Home/Minpian/delete_template', { id })
}

/** `type` is the template's `status` as last read; the backend decides what it becomes. */
export function changeTemplateStatus(templateId: Id, status: Id): Promise<unknown> {
  return call('Home/Minpian/change_temp_status', { template_id: templateId, type: status })
}

export function fetchTalkings(templateId: string): Promise<Reply<TalkingScript[]>> {
  return call('Home/Minpian/pro_index', { template_id: templateId })
}

/** Envelope `code` 200 when added, 500 for a refused name. */
export function addTalking(name: string, templateId: Id): Promise<unknown> {
  return call('Home/Minpian/add_talking_name', { name, id: templateId })
}

export function fetchTalkingDetail(talkingId: string, templateId: string): Promise<Reply<TalkingDetail>> {
  return call('Home/Minpian/pro_reply_detail', { talking_id: talkingId, template_id: templateId })
}

// Professional edition: the intent editor --------------------------------------------------------------

/** One entry of the "选择回复" picker: a talking of the template; id 0 stands for a new one. */
export interface ReplyOption {
  id: Id
  value: string
}

/** The intent detail (`Home/Minpian/branch_detail`). */
export interface IntentDetail {
  /** The talking that replies next, as far as the editor shows it. */
  talking: Pick<TalkingScript, 'id' | 'talking_skill' | 'media_url' | 'second'>
  keywords_list: TalkingKeyword[]
  branch: { branch_name: string; talking_id: Id }
  talking_list: ReplyOption[]
  /** The intent the page edits from now on. */
  branch_id: Id
}

export interface IntentDetailQuery {
  branch_id: Id
  talking_id: Id
  jump_talking: Id
  template_id: Id
  /** Sent only where the page asks with it (the copy and new pages). */
  new_branch?: Id
}

export function fetchIntentDetail(
  query: IntentDetailQuery,
  options: { loading?: boolean } = {},
): Promise<Reply<IntentDetail>> {
  return call('Home/Minpian/branch_detail', { ...query }, options.loading ? { loading: WAITING_TEXT } : {})
}

/** Adds a keyword as typed; envelope `code` 200 when done. */
export function addIntentKeyword(branchId: Id, keyword: string): Promise<unknown> {
  return call('Home/Minpian/gjtjs', { branch_id: branchId, keyword_list: keyword })
}

/** Deletes a keyword by its id; envelope `code` 200 when done. */
export function deleteIntentKeyword(branchId: Id, keywordId: Id): Promise<unknown> {
  return call('Home/Minpian/scgjcs', { branch_id: branchId, keyword_list: keywordId })
}

/** Renames an existing intent; envelope `code` 200 when done. */
export function renameIntent(name: string, branchId: Id): Promise<unknown> {
  return call('Home/Minpian/save_branchs', { reply_name: name, branch_id: branchId })
}

/** Names a new intent; envelope `code` 200 with the `branch_id` it is kept under. */
export function nameIntent(name: string, talkingId: Id, branchId: Id): Promise<unknown> {
  return call('Home/Minpian/add_branchs', { reply_name: name, talking_id: talkingId, branch_id: branchId })
}

/** Makes a talking of the template by name; envelope `data` is its id. */
export function makeTalking(name: string, templateId: Id): Promise<unknown> {
  return call('Home/Minpian/add_talking_names', { name, id: templateId })
}

/** The copy and edit pages' save; envelope `code` 200 when done. */
export function saveIntent(fields: Record<string, Id>): Promise<unknown> {
  return call('Home/Minpian/save_pro_branch', fields)
}

/** The new page's save; envelope `code` 200 when done. */
export function saveNewIntent(fields: Record<string, Id>): Promise<unknown> {
  return call('Home/Minpian/save_pro_branchss', fields)
}

/** Envelope `code` 200 when deleted. */
export function deleteIntent(branchId: Id): Promise<unknown> {
  return call('Home/Minpian/delete_pro_branch', { branch_id: branchId })
}
