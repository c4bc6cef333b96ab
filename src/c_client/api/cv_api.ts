/*
 * Sends the CV requests, from reading and editing the online CV to uploads, job applications and
 * blocked companies. Most methods follow one path: route, send, then envelopeN for a result that
 * may be null. Section edits go through a shared saver that chooses between two routes, and a few
 * calls build a typed model from the reply instead of a plain BaseModel. The model imports here
 * are types alone and vanish at run time; the classes and the file reader load on demand inside
 * the methods that need them. Making them ordinary imports would pull them into the first load.
 */
import type {
  FilePickerData,
  TagCategoryListModel,
  UserCertificate,
  UserCertificateModel,
} from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvShowLinkModel } from '@/c_client/models/cv_model';
import type { PeerResponse } from '@/c_client/models/growth_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/http';
import {
  envelopeN,
  envelopeR,
  get,
  modelN,
  modelR,
  post,
  type Route,
  type RouteTable,
  send,
} from './api_request';

type Token = CancelToken | null | undefined;

/**
 * Each section that can be saved has a pair of keys ending in :edit and :add, because one method
 * serves both routes. The colon makes bracket access necessary, as in R['apiAddCvWork:edit'].
 */
export const CV_API_ROUTES = {
  apiGetUserCvInfo: post('/zq-cv/api/cv/info/getUserCvInfo'),
  apiCheckUserCvInfo: get('/zq-cv/api/cv/resume/checkUserCvInfo'),
  apiGetPersonalCvInfo: get('/zq-cv/api/cv/info/getPersonalCvInfo'),
  apiGetCvTextByUserId: get('/zq-cv/api/cv/info/getCvTextByUserId'),
  cvCalculateScore: get('/zq-cv/api/cv/info/cvCalculateScore'),
  apiCvInfoManage: post('/zq-cv/api/cv/info/cvInfoManage'),
  apiCvWorkStateManage: post('/zq-cv/api/cv/info/cvWorkStateManage'),
  getJdCategoryAiContent: get('/zq-cv/api/cv/info/getJdCategoryAiContent'),

  'apiAddCvIntention:edit': post('/zq-cv/api/cv/intention/editCvIntention'),
  'apiAddCvIntention:add': post('/zq-cv/api/cv/intention/addCvIntention'),
  'apiAddCvWork:edit': post('/zq-cv/api/cv/workinfo/editCvWork'),
  'apiAddCvWork:add': post('/zq-cv/api/cv/workinfo/addCvWork'),
  'apiAddCvEdu:edit': post('/zq-cv/api/cv/eduinfo/editCvEdu'),
  'apiAddCvEdu:add': post('/zq-cv/api/cv/eduinfo/addCvEdu'),
  'apiAddCvLanguage:edit': post('/zq-cv/api/cv/languageinfo/editCvLanguage'),
  'apiAddCvLanguage:add': post('/zq-cv/api/cv/languageinfo/addCvLanguage'),
  'apiAddCvProject:edit': post('/zq-cv/api/cv/projectinfo/editCvProject'),
  'apiAddCvProject:add': post('/zq-cv/api/cv/projectinfo/addCvProject'),
  apiGetCvIntentionInfo: get('/zq-cv/api/cv/intention/getCvIntentionInfo'),
  apiDelCvIntention: get('/zq-cv/api/cv/intention/delCvIntention'),
  apiDelCvWork: get('/zq-cv/api/cv/workinfo/delCvWork'),
  apiDelCvEdu: get('/zq-cv/api/cv/eduinfo/delCvEdu'),
  apiDelCvLanguage: get('/zq-cv/api/cv/languageinfo/delCvLanguage'),
  apiDelCvProject: get('/zq-cv/api/cv/projectinfo/delCvProject'),

  apiGetSkillTag: get('/zq-cv/api/cv/taginfo/getCvSkillTagInfo'),
  apiSaveSkillTag: post('/zq-cv/api/cv/taginfo/cvSkillTagManage'),
  syncResumeTag: get('/zq-cv/api/cv/taginfo/syncResumeTag'),
  getPositionCategorySkillTag: get('/zq-cv/api/cv/taginfo/getPositionCategorySkillTag'),
  apiGetCertificateList: get('/zq-cv/api/cv/certinfo/getCvCertInfo'),
  cvCertManage: post('/zq-cv/api/cv/certinfo/cvCertManage'),

  apiUploadResume: post('/zq-cv/api/cv/resume/uploadResume'),
  apiResumeFileManage: post('/zq-cv/api/cv/resume/resumeFileManage'),
  defaultResume: get('/zq-cv/api/cv/resume/defaultResume'),
  apiAnalysisResume: post('/zq-cv/api/cv/resume/overUserCvInfo'),
  apiGetCvFileAnalysisState: get('/zq-cv/api/cv/resume/getCvFileAnalysisState'),

  apiResumeDelivery: post('/zq-cv/api/cv/resume/resumeDelivery'),
  apiBatchDelivery: post('/zq-cv/api/cv/resume/batchDelivery'),
  apiResumeDeliveryRecord: post('/zq-cv/api/cv/resume/resumeDeliveryRecord'),
  apiGetJdQuestionList: get('/zq-cv/api/cv/jdquestion/getJdQuestionList'),
  apiSubmitJdQuest: post('/zq-cv/api/cv/jdquestion/submitJdQuest'),

  getCvShowFile: get('/zq-cv/api/cv/showfile/getCvShowFile'),
  showLinkAdd: post('/zq-cv/api/cv/showfile/showLinkAdd'),
  showFileAdd: post('/zq-cv/api/cv/showfile/showFileAdd'),
  showPicAdd: post('/zq-cv/api/cv/showfile/showPicAdd'),
  showFileDel: get('/zq-cv/api/cv/showfile/showFileDel'),
  addPicRemark: get('/zq-cv/api/cv/showfile/addPicRemark'),

  apiAddBlackCompany: post('/zq-cv/api/cv/black/addBlackCompany'),
  apiGetBlackCompanyList: get('/zq-cv/api/cv/black/getBlackCompanyList'),
  apiRemoveBlackCompany: get('/zq-cv/api/cv/black/removeBlackCompany'),
} as const satisfies RouteTable;

const R = CV_API_ROUTES;

/** A picked file, or the path of one in the app's files. */
export type ResumeFile = Blob | string;

// the app's file store and the catalogue models load with the calls that use them: the first
// screen's CV reads go without them
async function fileBlob(file: ResumeFile): Promise<Blob> {
  // A Blob is returned before the import, so the file store module loads only when a path is
  // given.
  if (typeof file !== 'string') return file;
  const { readAppFile } = await import('@/app_base/tool/file_util');
  const blob = readAppFile(file);
  // A path with no readable file ends in an exception, not in null. As apiUploadResume awaits this
  // first, its promise rejects and no request goes out.
  if (!blob) throw new Error(`cannot read file: ${file}`);
  return blob;
}

/**
 * A File carries a name but a plain Blob doesn't, hence the cast and the empty string as fallback.
 */
function fileBaseName(file: ResumeFile): string {
  const name = typeof file === 'string' ? file : ((file as Blob & { name?: string }).name ?? '');
  // Cuts after the last slash of either kind. For 'cv/a.pdf' the indexes are 2 and -1, so the
  // slice starts at 3 and gives 'a.pdf'. With no separator both are -1, the slice starts at 0 and
  // the whole name is kept.
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/** A section saver: the edit path when editing, else the add path. */
async function saveSection(
  edit: Route,
  add: Route,
  section: JsonMap,
  isEdit: boolean,
  cancelToken: Token,
): Promise<BaseModel | null> {
  // Only the route depends on isEdit; the section is sent as it is. When editing, the caller must
  // therefore have put the entry's id into the section itself.
  return envelopeN(await send(isEdit ? edit : add, { cancelToken, body: section }));
}

/**
 * Holds the profile fields and the cancel token in one object; the token is taken out for send and
 * never becomes part of the body.
 */
export interface CvInfoManageArgs {
  avatar?: string | null;
  birthday?: string | null;
  cancelToken?: Token;
  email?: string | null;
  firstWorkTime?: string | null;
  gender?: string | null;
  info?: string | null;
  userName?: string | null;
  wxId?: string | null;
}

/** The CV service: the online CV, its sections, attachments, delivery, showcase and blocked companies. */
export class CVApi {
  // Online CV and its summaries

  /** Every section is asked for unless its flag is false; languages always are. */
  static async apiGetUserCvInfo(
    o: {
      cancelToken?: Token;
      eduFlag?: boolean;
      fileFlag?: boolean;
      intentionFlag?: boolean;
      projectFlag?: boolean;
      workFlag?: boolean;
    } = {},
  ): Promise<BaseModel | null> {
    // The nullish fallback matters for booleans: an explicit false survives, where a plain or-test
    // would turn it back into true. Passing { workFlag: false } gives false for work and true for
    // the other five flags.
    return envelopeN(
      await send(R.apiGetUserCvInfo, {
        cancelToken: o.cancelToken,
        body: {
          eduFlag: o.eduFlag ?? true,
          fileFlag: o.fileFlag ?? true,
          intentionFlag: o.intentionFlag ?? true,
          projectFlag: o.projectFlag ?? true,
          languageFlag: true,
          workFlag: o.workFlag ?? true,
        },
      }),
    );
  }

  static async apiCheckUserCvInfo(o: { cancelToken?: Token } = {}): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCheckUserCvInfo, { cancelToken: o.cancelToken }));
  }

  static async apiGetPersonalCvInfo(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetPersonalCvInfo, { cancelToken }));
  }

  static async apiGetCvTextByUserId(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetCvTextByUserId, { cancelToken }));
  }

  /**
   * Goes through envelopeR, so the promised result is a BaseModel without the null case that the
   * envelopeN calls have.
   */
  static async cvCalculateScore(cvId: string): Promise<BaseModel> {
    return envelopeR(await send(R.cvCalculateScore, { query: { cvId } }));
  }

  /** Only the fields given are sent. */
  static async apiCvInfoManage(a: CvInfoManageArgs = {}): Promise<BaseModel | null> {
    // The body has all eight keys each time, and a field left out is present as null. A call with
    // just an email therefore sends that email and seven nulls.
    return envelopeN(
      await send(R.apiCvInfoManage, {
        cancelToken: a.cancelToken,
        body: {
          avatar: a.avatar ?? null,
          birthday: a.birthday ?? null,
          email: a.email ?? null,
          firstWorkTime: a.firstWorkTime ?? null,
          gender: a.gender ?? null,
          userName: a.userName ?? null,
          info: a.info ?? null,
          wxId: a.wxId ?? null,
        },
      }),
    );
  }

  static async apiCvWorkStateManage(workState: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCvWorkStateManage, { body: { workState } }));
  }

  /**
   * Gives back a PeerResponse, not an envelope, and its type leaves no null for the caller to
   * handle. The ids in noIds go as one string, so joining them is up to the caller.
   */
  static async getJdCategoryAiContent(cvId: string, noIds: string, type: string): Promise<PeerResponse> {
    // the growth models load beside the request: the first screen's CV reads go without them
    const [reply, { PeerResponse: model }] = await Promise.all([
      send(R.getJdCategoryAiContent, { query: { cvId, noIds, type } }),
      import('@/c_client/models/growth_model'),
    ]);
    // The bare function is handed over without its class, so fromJson can't count on this being
    // the class.
    return modelR(reply, model.fromJson);
  }

  // Sections of the online CV

  static apiAddCvIntention(section: JsonMap, isEdit: boolean, o: { cancelToken?: Token } = {}) {
    // Returns the promise of saveSection directly. Here, as for work and education, the cancel
    // token is the last, optional argument.
    return saveSection(
      R['apiAddCvIntention:edit'],
      R['apiAddCvIntention:add'],
      section,
      isEdit,
      o.cancelToken,
    );
  }

  static apiAddCvWork(section: JsonMap, isEdit: boolean, o: { cancelToken?: Token } = {}) {
    return saveSection(R['apiAddCvWork:edit'], R['apiAddCvWork:add'], section, isEdit, o.cancelToken);
  }

  static apiAddCvEdu(section: JsonMap, isEdit: boolean, o: { cancelToken?: Token } = {}) {
    return saveSection(R['apiAddCvEdu:edit'], R['apiAddCvEdu:add'], section, isEdit, o.cancelToken);
  }

  /**
   * The token comes first here and in apiAddCvProject, unlike in the three savers above, so calls
   * can't be copied between them without reordering the arguments.
   */
  static apiAddCvLanguage(cancelToken: Token, section: JsonMap, isEdit: boolean) {
    return saveSection(R['apiAddCvLanguage:edit'], R['apiAddCvLanguage:add'], section, isEdit, cancelToken);
  }

  static apiAddCvProject(cancelToken: Token, section: JsonMap, isEdit: boolean) {
    return saveSection(R['apiAddCvProject:edit'], R['apiAddCvProject:add'], section, isEdit, cancelToken);
  }

  static async apiGetCvIntentionInfo(o: { cancelToken?: Token } = {}): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetCvIntentionInfo, { cancelToken: o.cancelToken }));
  }

  /**
   * The deletes for the sections differ in the query key: intentionId, workId, languageId and
   * projectId, but plain id for education. The key follows from the parameter name, so renaming a
   * parameter changes the request.
   */
  static async apiDelCvIntention(cancelToken: Token, intentionId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiDelCvIntention, { cancelToken, query: { intentionId } }));
  }

  static async apiDelCvWork(cancelToken: Token, workId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiDelCvWork, { cancelToken, query: { workId } }));
  }

  static async apiDelCvEdu(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiDelCvEdu, { cancelToken, query: { id } }));
  }

  static async apiDelCvLanguage(cancelToken: Token, languageId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiDelCvLanguage, { cancelToken, query: { languageId } }));
  }

  static async apiDelCvProject(cancelToken: Token, projectId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiDelCvProject, { cancelToken, query: { projectId } }));
  }

  // Skill tags and certificates

  static async apiGetSkillTag(o: { cancelToken?: Token } = {}): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetSkillTag, { cancelToken: o.cancelToken }));
  }

  /**
   * Sends tag names, not ids, in the order given and with duplicates kept. An empty array is sent
   * as an empty list.
   */
  static async apiSaveSkillTag(cancelToken: Token, tagNameList: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiSaveSkillTag, { cancelToken, body: { tagNameList } }));
  }

  static async syncResumeTag(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.syncResumeTag, { cancelToken }));
  }

  static async getPositionCategorySkillTag(cancelToken: Token): Promise<TagCategoryListModel | null> {
    // The request and the model import start together, so the import adds no wait of its own
    // unless it is the slower one. If either fails, the whole call rejects, even when the other
    // has succeeded.
    const [reply, { TagCategoryListModel: model }] = await Promise.all([
      send(R.getPositionCategorySkillTag, { cancelToken }),
      import('@/c_client/models/app_misc_model'),
    ]);
    // Uses modelN, so unlike getJdCategoryAiContent the caller has to allow for null.
    return modelN(reply, model.fromJson);
  }

  /**
   * Works like getPositionCategorySkillTag and draws on the same module, which the runtime loads
   * once however many calls ask for it.
   */
  static async apiGetCertificateList(cancelToken: Token): Promise<UserCertificateModel | null> {
    const [reply, { UserCertificateModel: model }] = await Promise.all([
      send(R.apiGetCertificateList, { cancelToken }),
      import('@/c_client/models/app_misc_model'),
    ]);
    return modelN(reply, model.fromJson);
  }

  /**
   * Sends the whole array in a single request, each certificate turned to JSON first. The input is
   * readonly and is not changed; an empty array still sends a request, with an empty certList.
   */
  static async cvCertManage(certificates: readonly UserCertificate[]): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.cvCertManage, { body: { addWay: 0, certList: certificates.map((c) => c.toJson()) } }),
    );
  }

  // Attachment CVs

  /** `file` is the picked file or its path in the app's files; `filePath` its object-storage address. */
  static async apiUploadResume(
    cancelToken: Token,
    file: ResumeFile,
    fileName: string,
    filePath: string,
    fileSize: string,
  ): Promise<BaseModel | null> {
    // The content is read before the form is built, so an unreadable path stops the upload early.
    const blob = await fileBlob(file);
    const form = new FormData();
    form.append('fileName', fileName);
    form.append('filePath', filePath);
    // The name is taken from the original argument, not from the blob, because a path holds the
    // name while the blob read from it may have none. This part name is separate from the fileName
    // field, which the caller chooses.
    form.append('file', blob, fileBaseName(file));
    // Form fields are text, which is why these fixed values are strings and fileSize is a string
    // parameter.
    form.append('resumeVersion', '1');
    form.append('contactState', '1');
    form.append('fileSize', fileSize);
    return envelopeN(await send(R.apiUploadResume, { cancelToken, body: form }));
  }

  /** `tranType` 1 renames the attachment to `fileName`, 2 deletes it. */
  static async apiResumeFileManage(
    cvFileId: string,
    fileName: string,
    tranType: number,
  ): Promise<BaseModel | null> {
    // The fileName is sent for a delete as well, since the body is the same for both values of
    // tranType. The number isn't checked here.
    return envelopeN(await send(R.apiResumeFileManage, { body: { cvFileId, fileName, tranType } }));
  }

  static async defaultResume(cvFileId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.defaultResume, { query: { cvFileId } }));
  }

  /**
   * Takes the id of an attachment that has already been uploaded. The state of the analysis is
   * asked for separately, with the same id, through apiGetCvFileAnalysisState.
   */
  static async apiAnalysisResume(cvFileId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiAnalysisResume, { body: { cvFileId } }));
  }

  static async apiGetCvFileAnalysisState(cvFileId: string): Promise<BaseModel | null> {
    // The error setting is off, so a failed state check isn't shown by send and the caller has to
    // look at the result.
    return envelopeN(
      await send(R.apiGetCvFileAnalysisState, { query: { cvFileId }, showErrorLoading: false }),
    );
  }

  // Delivery and screening questions

  static async apiResumeDelivery(
    cancelToken: Token,
    cvFileId: string | null | undefined,
    jdId: string,
    o: {
      popupFlag?: number;
      contactState?: string | null;
      channel?: string | null;
      businessId?: string | null;
    } = {},
  ): Promise<BaseModel | null> {
    // An omitted popupFlag becomes 0, while the other options and a missing cvFileId become null.
    // With no options and no attachment, the body is the jdId, a popupFlag of 0 and five nulls.
    return envelopeN(
      await send(R.apiResumeDelivery, {
        cancelToken,
        body: {
          jdId,
          promoCode: null,
          popupFlag: o.popupFlag ?? 0,
          contactState: o.contactState ?? null,
          cvFileId: cvFileId ?? null,
          channel: o.channel ?? null,
          businessId: o.businessId ?? null,
        },
      }),
    );
  }

  /**
   * Takes job ids only. There is no cvFileId in the body, so an attachment can't be chosen for a
   * batch as it can in apiResumeDelivery.
   */
  static async apiBatchDelivery(cancelToken: Token, jdIdList: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiBatchDelivery, { cancelToken, body: { jdIdList, promoCode: null } }));
  }

  static async apiResumeDeliveryRecord(page: number, state: string): Promise<BaseModel | null> {
    // This route names its paging keys page and num, where num is the page size of 20, rather than
    // the pageNo and pageSize used in the other APIs.
    return envelopeN(await send(R.apiResumeDeliveryRecord, { body: { num: 20, page, state } }));
  }

  static async apiGetJdQuestionList(cancelToken: Token, jdId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetJdQuestionList, { cancelToken, query: { jdId } }));
  }

  /**
   * The answers map is the entire body and is sent unchanged, so the caller must build its keys,
   * including whatever ties the answers to the job.
   */
  static async apiSubmitJdQuest(cancelToken: Token, answers: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiSubmitJdQuest, { cancelToken, body: answers }));
  }

  // Showcase of the online CV

  static async getCvShowFile(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getCvShowFile));
  }

  /** The caller sends its complete link list. */
  static async showLinkAdd(links: readonly CvShowLinkModel[]): Promise<BaseModel | null> {
    // Because the full list goes out, adding one link means passing the existing ones along with
    // it; a list with just the new link would say that it is the only one.
    return envelopeN(await send(R.showLinkAdd, { body: { linkList: links.map((l) => l.toJson()) } }));
  }

  /**
   * One file per call: its JSON is the body itself, with no list around it.
   */
  static async showFileAdd(file: FilePickerData): Promise<BaseModel | null> {
    return envelopeN(await send(R.showFileAdd, { body: file.toJson() }));
  }

  /**
   * Pictures go as a batch, wrapped in fileList, so the body differs from showFileAdd even though
   * both take FilePickerData.
   */
  static async showPicAdd(pictures: readonly FilePickerData[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.showPicAdd, { body: { fileList: pictures.map((p) => p.toJson()) } }));
  }

  /** `type` "2" a picture, "3" a file. */
  static async showFileDel(id: string, type: string): Promise<BaseModel | null> {
    // The type is text, not a number, and goes into the query beside the id. It must match the
    // kind of entry the id belongs to.
    return envelopeN(await send(R.showFileDel, { query: { id, type } }));
  }

  /**
   * The route is a get, so the remark text travels in the query and not in a body.
   */
  static async addPicRemark(id: string, remark: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.addPicRemark, { query: { id, remark } }));
  }

  // Blocked companies

  static async apiAddBlackCompany(cancelToken: Token, companyName: string): Promise<BaseModel | null> {
    // Blocking works by company name, while apiRemoveBlackCompany takes an id. To undo a block,
    // the caller needs the entry's id and not the name it sent here.
    return envelopeN(await send(R.apiAddBlackCompany, { cancelToken, body: { companyName } }));
  }

  static async apiGetBlackCompanyList(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetBlackCompanyList, { cancelToken }));
  }

  static async apiRemoveBlackCompany(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiRemoveBlackCompany, { cancelToken, query: { id } }));
  }
}
