/*
 * Pins down which account record classes exist and what a record holds before any reply fills it.
 * One list of names is compared with the JSON registry and with the classes exported by the
 * account index, so a class has to be present in all three. The second group builds every listed
 * class without data, from an empty object and from nulls, and expects the same start values each
 * time. A new class, or a changed default, therefore needs a change in the tables here.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { isRecordClass, type RecordMethods } from '../../json/record'
import * as account from './index'

// The account and enterprise classes, family by family in the registry's order.
const ACCOUNT_CLASSES = [
  'AgreementListEntity',
  'AgreementListData',
  'ApplySupplierInfoEntity',
  'ApplySupplierInfoData',
  'ApplySupplierInfoDataDzBiddingCompanyDocumentVoList',
  'BusinessEnterpriseDetailEntity',
  'BusinessEnterpriseDetailData',
  'BusinessEnterpriseDetailDataSysSupplierCertificateList',
  'BusinessEnterpriseListEntity',
  'BusinessEnterpriseListData',
  'BusinessEnterpriseListDataSysSupplierCertificateList',
  'CommonUseEntity',
  'CompanyCustomerListEntity',
  'CompanyCustomerListData',
  'CompanyCustomerListDataCompanyCustomerInfoVoList',
  'CompanyListEntity',
  'CompanyListData',
  'CountTotalEntity',
  'CountTotalData',
  'EnterpriseListEntity',
  'EnterpriseListData',
  'EnterpriseListDataSysSupplierCertificateList',
  'EnterpriseSupplyListEntity',
  'EnterpriseSupplyListData',
  'EnterpriseSupplyListDataList',
  'EnterpriseSupplyListDataListSysSupplierCertificateList',
  'GetAgreementInfoEntity',
  'GetAgreementInfoData',
  'GetRoutersEntity',
  'GetRoutersData',
  'GetRoutersDataChildren',
  'GetRoutersDataChildrenChildren',
  'GetRoutersDataChildrenChildrenChildren',
  'GetRoutersDataChildrenChildrenChildrenChildren',
  'GetRoutersDataChildrenChildrenChildrenChildrenChildren',
  'GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren',
  'GetSmsTemplateEntity',
  'GetSmsTemplateData',
  'LoginEntity',
  'LoginData',
  'QueryBillingInfoDetailEntity',
  'QueryBillingInfoDetailData',
  'QueryBillingInfoListEntity',
  'QueryBillingInfoListData',
  'SelectRolesEntity',
  'SelectRolesData',
  'SystemDictDataTypeEntity',
  'SystemDictDataTypeData',
  'SystemUserDetailEntity',
  'SystemUserDetailData',
  'SystemUserDetailDataRoles',
  'SystemUserDetailDataPosts',
  'SystemUserDetailDataUser',
  'SystemUserDetailDataUserRoles',
  'SystemUserDetailDataUserSysUsersCertificateList',
  'SystemUserListEntity',
  'SystemUserListData',
  'SystemUserListDataDept',
  'SystemUserListDataRoles',
  'SystemUserListDataSysUsersCertificateList',
  'UploaderFileEntity',
  'UploaderFileData',
  'UserInfoEntity',
  'UserInfoData',
  'UserInfoDataUser',
  'UserInfoDataUserDept',
  'UserInfoDataUserRoles',
  'VersionUpdateEntity',
  'VersionUpdateData',
]

/**
 * Shared by the seven menu classes, from the top node down to the sixth level of children, which
 * all start with the same texts. Fields without a start value, such as `menuId`, are not listed.
 */
const TEXTS_OF_MENU_NODE = {
  component: '',
  createBy: '',
  createTime: '',
  icon: '',
  isCache: '',
  isFrame: '',
  menuName: '',
  menuType: '',
  orderNum: '',
  parentName: '',
  path: '',
  perms: '',
  query: '',
  remark: '',
  searchValue: '',
  status: '',
  updateBy: '',
  updateTime: '',
  visible: '',
}
/**
 * For the certificate rows of the three list families. The certificate class of the enterprise
 * detail is a different case: it declares no defaults and so has no entry in `INITIAL`.
 */
const LIST_CERTIFICATE = {
  certificateImage: '',
  createBy: '',
  createTime: '',
  searchValue: '',
  updateBy: '',
  updateTime: '',
}

// What a new record holds; every class not named here starts without any value.
const INITIAL: Record<string, object> = {
  CommonUseEntity: { code: 0 },
  ApplySupplierInfoData: { companyName: '', inviteInfoRemark: '' },
  ApplySupplierInfoDataDzBiddingCompanyDocumentVoList: { document: '', documentName: '' },
  BusinessEnterpriseDetailData: {
    region: '',
    addressDetail: '',
    remark: '',
    refuseReason: '',
    goodsType: '',
    contactPhone: '',
    describtion: '',
    createTime: '',
  },
  BusinessEnterpriseListData: {
    adminIdCard: '',
    parentId: 0,
    adminName: '',
    childName: '',
    legalIdCard: '',
    legalUser: '',
    name: '',
    officeAddress: '',
    phone: '',
    registeredAddress: '',
    registeredCapital: '',
    remark: '',
    score: '',
    simpleName: '',
  },
  BusinessEnterpriseListDataSysSupplierCertificateList: LIST_CERTIFICATE,
  EnterpriseListDataSysSupplierCertificateList: LIST_CERTIFICATE,
  EnterpriseSupplyListDataListSysSupplierCertificateList: LIST_CERTIFICATE,
  CompanyCustomerListData: { sumScore: '' },
  CompanyCustomerListDataCompanyCustomerInfoVoList: {
    goodsTypeName: '',
    inviteCompany: '',
    inviteTitle: '',
    orderNum: '',
    score: '',
  },
  CompanyListData: { name: '', selected: false },
  EnterpriseListData: {
    adminIdCard: '',
    adminName: '',
    legalIdCard: '',
    legalUser: '',
    name: '',
    officeAddress: '',
    childName: '',
    phone: '',
    registeredAddress: '',
    registeredCapital: '',
    simpleName: '',
  },
  EnterpriseSupplyListDataList: {
    adminIdCard: '',
    adminName: '',
    legalIdCard: '',
    legalUser: '',
    name: '',
    officeAddress: '',
    phone: '',
    registeredAddress: '',
    registeredCapital: '',
    remark: '',
    score: '',
    simpleName: '',
  },
  GetRoutersData: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildren: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildrenChildren: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildrenChildrenChildren: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildrenChildrenChildrenChildren: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildrenChildrenChildrenChildrenChildren: TEXTS_OF_MENU_NODE,
  GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren: TEXTS_OF_MENU_NODE,
  QueryBillingInfoListData: { status: 0 },
  SelectRolesData: { status: 0, selected: false },
  SystemUserDetailDataUser: { name: '' },
  SystemUserDetailDataUserSysUsersCertificateList: { certificateType: 0 },
  SystemUserListData: { enterpriseName: '', idCard: '', roleIds: [], sysUsersCertificateList: [] },
  SystemUserListDataSysUsersCertificateList: { certificateType: 0 },
  UserInfoDataUser: { enterpriseName: '' },
}

describe('registry', () => {
  it('knows all 69 account and enterprise classes, and the account families export no others', () => {
    // Together with the comparison below, the fixed count also notices a class that is removed
    // from both the list and the index.
    expect(ACCOUNT_CLASSES).toHaveLength(69)
    // An unregistered name gives undefined here and fails the comparison, instead of throwing on
    // the property access.
    for (const name of ACCOUNT_CLASSES) expect(jsonConvert.classOf(name)?.className).toBe(name)
    // The index may export other things besides record classes; these are dropped before the names
    // are compared.
    const exported = (Object.values(account) as unknown[]).filter(isRecordClass)
    // Sorted on both sides, since a module lists its exports alphabetically while the list above
    // goes by family. The copy is there because `sort` works in place and would reorder the shared
    // list.
    expect(exported.map((c) => c.className).sort()).toEqual([...ACCOUNT_CLASSES].sort())
  })
})

describe('initial state', () => {
  // Builds a reply that has every key of the class, each with null. Field names serve as JSON
  // keys, apart from `xDefault`, which is read from `default`: the fields `dictValue` and
  // `xDefault` give { dictValue: null, default: null }.
  const nulls = (name: string) =>
    Object.fromEntries(jsonConvert.classOf(name)!.fieldNames.map((f) => [f === 'xDefault' ? 'default' : f, null]))

  it.each(ACCOUNT_CLASSES)('%s', (name) => {
    const cls = jsonConvert.classOf(name)!
    const expected = INITIAL[name] ?? {}
    // toEqual treats a key holding undefined as absent but not one holding null, so an unset field
    // must not be written out as null.
    expect((new cls() as RecordMethods).toJson()).toEqual(expected)
    // A key missing from a reply must leave the default alone: BusinessEnterpriseListData read
    // from {} still has `parentId` 0 and `name` ''.
    expect((cls.fromJson({}) as RecordMethods).toJson()).toEqual(expected)
    // every key present but null leaves the same state
    expect((cls.fromJson(nulls(name)) as RecordMethods).toJson()).toEqual(expected)
  })

  it('gives every new record its own lists', () => {
    const a = new account.SystemUserListData()
    // Changes the default list in place. If the records shared one array, the next new record
    // would start with [1] instead of an empty list.
    a.roleIds.push(1)
    expect(new account.SystemUserListData().roleIds).toEqual([])
  })
})
