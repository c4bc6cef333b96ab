/*
 * Carries a flat account record between server JSON and typed fields. Each value is text or null,
 * and a single key table drives both directions: fromJson hands the class to fromTable, and toJson
 * hands the instance to toTable. The record nests no other model, so the table is a plain list of
 * names.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The signed-in recruiter's account. The server's password and id-card number are
 * never kept on the device: they are not read and not written. */
export class EditInitAccountModel {
  pageNo: Text = null;
  pageSize: Text = null;
  buserId: Text = null;
  userLevel: Text = null;
  supUserId: Text = null;
  companyId: Text = null;
  companyName: Text = null;
  hrEntType: Text = null;
  account: Text = null;
  userName: Text = null;
  gender: Text = null;
  status: Text = null;
  lastLoginTime: Text = null;
  avatar: Text = null;
  email: Text = null;
  emailStatus: Text = null;
  certificationStatus: Text = null;
  certificationReason: Text = null;
  certificationTime: Text = null;
  channel: Text = null;
  createTime: Text = null;
  wechatName: Text = null;
  wechatNo: Text = null;
  /**
   * A balance kept as text must be converted before it is compared: as strings, '10' is less than
   * '9'.
   */
  coinBal: Text = null;
  /**
   * The company's audit and the user's audit are separate values, so one must not be read for the
   * other.
   */
  companyAuditStatus: Text = null;
  auditReason: Text = null;
  userAuditStatus: Text = null;
  jdFirstBullet: Text = null;
  loginBullet: Text = null;
  buserAuthCvBullet: Text = null;
  buserNoSetPassBullet: Text = null;
  superUserName: Text = null;
  superGender: Text = null;
  authType: Text = null;
  isVip: Text = null;
  validEndTime: Text = null;
  duty: Text = null;
  recruitingNum: Text = null;
  auditingJdNum: Text = null;
  jdTotal: Text = null;
  companyStatus: Text = null;
  remark: Text = null;
  channelType: Text = null;
  contactMobile: Text = null;
  contactEmail: Text = null;
  contactWechat: Text = null;

  /**
   * This table decides what passes through the model. A key left out of it is dropped, which is
   * how the password and id-card number stay out; adding such a key here would undo that.
   */
  static readonly fields: readonly Field<EditInitAccountModel>[] = [
    'pageNo',
    'pageSize',
    'buserId',
    'userLevel',
    'supUserId',
    'companyId',
    'companyName',
    'hrEntType',
    'account',
    'userName',
    'gender',
    'status',
    'lastLoginTime',
    'avatar',
    'email',
    'emailStatus',
    'certificationStatus',
    'certificationReason',
    'certificationTime',
    'channel',
    'createTime',
    'wechatName',
    'wechatNo',
    'coinBal',
    'companyAuditStatus',
    'auditReason',
    'userAuditStatus',
    'jdFirstBullet',
    'loginBullet',
    'buserAuthCvBullet',
    'buserNoSetPassBullet',
    'superUserName',
    'superGender',
    'authType',
    'isVip',
    'validEndTime',
    'duty',
    'recruitingNum',
    'auditingJdNum',
    'jdTotal',
    'companyStatus',
    'remark',
    'channelType',
    'contactMobile',
    'contactEmail',
    'contactWechat',
  ];

  constructor(init?: Init<EditInitAccountModel>) {
    // Field initialisers run before the constructor body, so the nulls are already in place when
    // assign runs.
    assign(this, init);
  }

  static fromJson(json: JsonMap): EditInitAccountModel {
    return fromTable(EditInitAccountModel, json);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one; callers have
   * to call it themselves.
   */
  toJson(): JsonMap {
    return toTable(EditInitAccountModel, this);
  }
}
