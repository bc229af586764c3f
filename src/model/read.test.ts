import { JsonDecimal, parseJson, toJsonText } from '../utils/JsonReader';
import { AliPayModel } from './AliPayModel';
import { BalanceListModel } from './BalanceListModel';
import { CouponsModel, CouponsPageData } from './CouponsModel';
import { DirectPayModel } from './DirectPayModel';
import { ECardRecycleModel } from './ECardRecycleModel';
import { ErrorMessage } from './ErrorMessage';
import { GasCheckModel, HotMealList } from './GasCheckModel';
import { GasCouponCheckModel, OilCounponList } from './GasCouponCheckModel';
import { KMHome, KMHomeNewList } from './KMHome';
import { LoginUserInfo } from './LoginUserInfo';
import { MyHome, MyHomeOilCardList, MyHomeUser } from './MyHome';
import { NewDetail } from './NewDetail';
import { NewList } from './NewList';
import { OilBank } from './OilBank';
import { OrderListModel } from './OrderListModel';
import { PhoneCode } from './PhoneCode';
import { RecordReadError, type RecordBase, type RecordClass } from './read';
import { RegisterUserInfo, RegisterUserInfoUser } from './RegisterUserInfo';
import { TakeOutListModel } from './TakeOutListModel';
import { TeamInfoModel } from './TeamInfoModel';
import { TeamListModel, TeamListPageData } from './TeamListModel';

type Reader = RecordClass<RecordBase>;

// Replies as the server sends them, read the way the API client reads them: text first.
const read = <R extends RecordBase>(cls: RecordClass<R>, json: string): R => cls.fromJson(parseJson(json));

const card =
  '{"cardNum":"9030001","isDefault":1,"bankName":"Sinoline","id":12,"userName":"Li","mobileCard":"13800000000","bankImage":"/img/1.png"}';

// What a readable reply gives, picked out field by field.
const readable: [string, Reader, string, (record: never) => unknown, unknown][] = [
  [
    'envelope with status only',
    ErrorMessage,
    '{"status":1}',
    (r: ErrorMessage) => [r.status, r.errorCode, r.errorMessage, r.data],
    [1, undefined, undefined, undefined],
  ],
  [
    'envelope keeps data as decoded',
    ErrorMessage,
    '{"status":1,"data":{"balance":1.50}}',
    (r: ErrorMessage) => r.data?.balance,
    new JsonDecimal('1.50'),
  ],
  [
    'envelope null fields are absent',
    ErrorMessage,
    '{"status":null,"errorCode":null,"errorMessage":null,"data":null}',
    (r: ErrorMessage) => Object.values(r.toJson()),
    [null, null, null, null],
  ],
  ['decimal from an integer', MyHome, '{"balBalance":12}', (r: MyHome) => r.balBalance, 12],
  ['decimal from a decimal', MyHome, '{"dzkBalance":0.5}', (r: MyHome) => r.dzkBalance, 0.5],
  ['MyHome status as text', MyHome, '{"status":"1"}', (r: MyHome) => r.status, '1'],
  ['MyHome without status', MyHome, '{}', (r: MyHome) => r.status, undefined],
  [
    'null list items kept in place',
    MyHome,
    `{"oilCardList":[null,${card},null]}`,
    (r: MyHome) => r.oilCardList?.map((c) => c?.id),
    [undefined, 12, undefined],
  ],
  ['null list is absent', MyHome, '{"oilCardList":null}', (r: MyHome) => r.oilCardList, undefined],
  [
    'nested user',
    MyHome,
    '{"user":{"favorKey":"AB12","userId":7}}',
    (r: MyHome) => [r.user?.favorKey, r.user?.userId],
    ['AB12', 7],
  ],
  ['empty PhoneCode', PhoneCode, '{}', (r: PhoneCode) => Object.values(r.toJson()), [null, null, null, null]],
  [
    'login reply without data',
    RegisterUserInfo,
    '{"status":1,"errorCode":"0","errorMessage":"ok"}',
    (r: RegisterUserInfo) => [r.status, r.data],
    [1, undefined],
  ],
  [
    'login reply user',
    RegisterUserInfo,
    '{"status":1,"data":{"user":{"userMobile":"138","userId":7,"token":"t0"}}}',
    (r: RegisterUserInfo) => [r.data?.user?.userId, r.data?.user?.token],
    [7, 't0'],
  ],
  [
    'odd keys as the server spells them',
    AliPayModel,
    '{"PayOrderSrl":"P1","PayMoney":5,"orderString":"a=b"}',
    (r: AliPayModel) => [r.PayOrderSrl, r.PayMoney, r.orderString],
    ['P1', 5, 'a=b'],
  ],
  [
    'fee as a fraction',
    ECardRecycleModel,
    '{"balance":100,"drawFee":0.006,"isPayPassword":1}',
    (r: ECardRecycleModel) => [r.balance, r.drawFee],
    [100, 0.006],
  ],
  [
    'plan lowest price from an integer',
    KMHome,
    '{"setMealList":[{"lowestPrice":200,"smsMonth":12}]}',
    (r: KMHome) => r.setMealList?.[0]?.lowestPrice,
    200,
  ],
  [
    'headline keys as the server spells them',
    KMHome,
    '{"newList":[{"NewsTitle":"T","Id":5,"RecTime":1700000000123,"newsTitle":"x"}]}',
    (r: KMHome) => r.newList?.[0]?.toJson(),
    { NewsTitle: 'T', Id: 5, RecTime: 1700000000123 },
  ],
  [
    'hot and other plans read alike',
    GasCheckModel,
    '{"hotMealList":[{"id":1}],"otherMealList":[{"id":2,"smsHot":1}],"oilCards":[]}',
    (r: GasCheckModel) => [r.hotMealList?.[0]?.id, r.otherMealList?.[0]?.smsHot, r.oilCards],
    [1, 1, []],
  ],
  [
    'coupon list key as the server spells it',
    GasCouponCheckModel,
    '{"oilBalance":2,"oilCounponList":[{"id":9,"couponMoney":10}],"oilCouponList":5}',
    (r: GasCouponCheckModel) => [r.oilBalance, r.oilCounponList?.[0]?.couponMoney],
    [2, 10],
  ],
  [
    'offer orderBy as text',
    DirectPayModel,
    '{"mealList":[{"id":3,"smsPrice":100,"orderBy":"3"}]}',
    (r: DirectPayModel) => r.mealList?.[0]?.orderBy,
    '3',
  ],
  [
    'coupons page status as text',
    CouponsModel,
    '{"pageData":[{"status":0}],"status":"1"}',
    (r: CouponsModel) => [r.pageData?.[0]?.status, r.status],
    [0, '1'],
  ],
  ['empty page', CouponsModel, '{"pageData":[]}', (r: CouponsModel) => r.pageData, []],
  ['missing page', CouponsModel, '{"status":"1"}', (r: CouponsModel) => r.pageData, undefined],
  ['page of one null', CouponsModel, '{"pageData":[null]}', (r: CouponsModel) => r.pageData, [undefined]],
  [
    '13-digit millisecond time exactly',
    OrderListModel,
    '{"pageData":[{"payTime":1718012345678,"orderMoney":5700}]}',
    (r: OrderListModel) => r.pageData?.[0]?.payTime,
    1718012345678,
  ],
  [
    'record amount from an integer',
    BalanceListModel,
    '{"balance":1,"pageData":[{"jifen":5,"subsidyType":2}],"status":"1"}',
    (r: BalanceListModel) => r.pageData?.[0]?.jifen,
    5,
  ],
  [
    'unknown withdrawal state still reads',
    TakeOutListModel,
    '{"pageData":[{"state":7,"money":50}]}',
    (r: TakeOutListModel) => r.pageData?.[0]?.state,
    7,
  ],
  [
    'bank and fuel-card kinds read alike',
    OilBank,
    '{"pageData":[{"id":1,"bankName":"B","bankNo":"001","cardType":2}]}',
    (r: OilBank) => r.pageData?.[0]?.cardType,
    2,
  ],
  [
    'team page object, empty',
    TeamListModel,
    '{"pageData":{}}',
    (r: TeamListModel) => r.pageData instanceof TeamListPageData && Object.values(r.pageData.toJson()),
    [null, null, null, null, null],
  ],
  ['team page object without pageData', TeamListModel, '{}', (r: TeamListModel) => r.pageData, undefined],
  [
    'team members',
    TeamListModel,
    '{"pageData":{"records":[{"userId":8,"starLevel":2,"mobile":"139"}],"total":1}}',
    (r: TeamListModel) => [r.pageData?.records?.[0]?.mobile, r.pageData?.total],
    ['139', 1],
  ],
  ['team figures absent', TeamInfoModel, '{}', (r: TeamInfoModel) => r.teamInfo, undefined],
  [
    'team figures',
    TeamInfoModel,
    '{"teamInfo":{"starLevel":2,"teamTotalAmount":10,"userImage":"/u.png"}}',
    (r: TeamInfoModel) => [r.teamInfo?.starLevel, r.teamInfo?.userImage],
    [2, '/u.png'],
  ],
  ['article null', NewDetail, '{"news":null}', (r: NewDetail) => r.news, undefined],
  [
    'article content kept as sent',
    NewDetail,
    '{"news":{"NewsContent":"not base64!","Id":4}}',
    (r: NewDetail) => r.news?.NewsContent,
    'not base64!',
  ],
  [
    'news page',
    NewList,
    '{"pageData":[null,{"NewsTitle":"T","Id":1,"RecTime":1700000000000}]}',
    (r: NewList) => r.pageData?.map((n) => n?.Id),
    [undefined, 1],
  ],
  [
    'stored user',
    LoginUserInfo,
    '{"userMobile":"138","mobile":"138","userName":"138","userId":7,"token":"abc"}',
    (r: LoginUserInfo) => [r.userId, r.token],
    [7, 'abc'],
  ],
  [
    'a "__proto__" key is ignored',
    LoginUserInfo,
    '{"__proto__":{"token":"x"},"userId":1}',
    (r: LoginUserInfo) => [r.token, ({} as { token?: string }).token],
    [undefined, undefined],
  ],
];

test.each(readable)('%s', (_label, cls, json, pick, expected) => {
  const record = cls.fromJson(parseJson(json));
  expect(record).toBeInstanceOf(cls);
  expect(pick(record as never)).toEqual(expected);
});

// A value of the wrong kind anywhere makes the whole reply unreadable, and the error names where.
const unreadable: [string, Reader, string, string][] = [
  ['envelope status as text', ErrorMessage, '{"status":"1"}', 'status'],
  ['envelope status as 1.0', ErrorMessage, '{"status":1.0}', 'status'],
  ['envelope status as 1e0', ErrorMessage, '{"status":1e0}', 'status'],
  ['envelope data as a list', ErrorMessage, '{"status":1,"data":[]}', 'data'],
  ['envelope data as text', ErrorMessage, '{"status":1,"data":"{}"}', 'data'],
  ['envelope error code as a number', ErrorMessage, '{"status":0,"errorCode":50002}', 'errorCode'],
  ['reply that is a list', ErrorMessage, '[{"status":1}]', ''],
  ['reply that is null', MyHome, 'null', ''],
  ['integer written as a decimal', MyHome, '{"oilBalance":3.0}', 'oilBalance'],
  ['MyHome status as a number', MyHome, '{"status":1}', 'status'],
  ['list given as an object', MyHome, '{"oilCardList":{}}', 'oilCardList'],
  [
    'wrong value deep in a list',
    MyHome,
    `{"oilCardList":[${card},{"id":"2"}],"oilBalance":1}`,
    'oilCardList[1].id',
  ],
  ['list item that is not an object', MyHome, '{"oilCardList":[null,5]}', 'oilCardList[1]'],
  ['nested user id as text', MyHome, '{"user":{"userId":"7"}}', 'user.userId'],
  ['nested user as a list', MyHome, '{"user":[]}', 'user'],
  ['text given as a boolean', MyHome, '{"user":{"mobile":true}}', 'user.mobile'],
  ['integer beyond the safe range', MyHome, '{"user":{"userId":9007199254740993}}', 'user.userId'],
  ['decimal given as text', MyHome, '{"balBalance":"12.00"}', 'balBalance'],
  ['login user deep', RegisterUserInfo, '{"status":1,"data":{"user":{"userId":7.0}}}', 'data.user.userId'],
  ['plan months as a decimal', KMHome, '{"setMealList":[{"smsMonth":12.0}]}', 'setMealList[0].smsMonth'],
  ['plan orderBy as text', KMHome, '{"setMealList":[{"orderBy":"3"}]}', 'setMealList[0].orderBy'],
  ['headline id as text', KMHome, '{"newList":[{"Id":"1"}]}', 'newList[0].Id'],
  ['offer orderBy as a number', DirectPayModel, '{"mealList":[{"orderBy":3}]}', 'mealList[0].orderBy'],
  ['coupon status as text', CouponsModel, '{"pageData":[{"status":0},{"status":"0"}]}', 'pageData[1].status'],
  ['coupons page status as a number', CouponsModel, '{"status":1}', 'status'],
  [
    'one bad coupon in a plan',
    GasCouponCheckModel,
    '{"oilCounponList":[{"id":1},{"id":2},{"fullMonth":"3"}]}',
    'oilCounponList[2].fullMonth',
  ],
  ['fuel card of the plan page', GasCheckModel, '{"oilCards":[{"isDefault":"1"}]}', 'oilCards[0].isDefault'],
  ['orders page status as a number', OrderListModel, '{"status":1}', 'status'],
  [
    'order time as a decimal',
    OrderListModel,
    '{"pageData":[{"payTime":1.718012345678e12}]}',
    'pageData[0].payTime',
  ],
  [
    'record kind as a decimal',
    BalanceListModel,
    '{"pageData":[{"subsidyType":2.0}]}',
    'pageData[0].subsidyType',
  ],
  ['records page status as a number', BalanceListModel, '{"status":1}', 'status'],
  ['withdrawal state as text', TakeOutListModel, '{"pageData":[{"state":"1"}]}', 'pageData[0].state'],
  ['team page as a list', TeamListModel, '{"pageData":[]}', 'pageData'],
  [
    'team member star level as text',
    TeamListModel,
    '{"pageData":{"records":[{"starLevel":"2"}]}}',
    'pageData.records[0].starLevel',
  ],
  ['team figures star level as text', TeamInfoModel, '{"teamInfo":{"starLevel":"2"}}', 'teamInfo.starLevel'],
  ['article id as a decimal', NewDetail, '{"news":{"Id":1.5}}', 'news.Id'],
  ['stored user id as text', LoginUserInfo, '{"userId":"7"}', 'userId'],
];

test.each(unreadable)('%s is unreadable', (_label, cls, json, path) => {
  let caught: unknown;
  try {
    cls.fromJson(parseJson(json));
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(RecordReadError);
  expect((caught as RecordReadError).pathText).toBe(path);
});

test('the reading error names record and path, never the value', () => {
  expect(() => read(MyHome, '{"oilCardList":[{},{"cardNum":6222021234567890}]}')).toThrow(
    'MyHome oilCardList[1].cardNum: expected text, got an integer',
  );
  expect(() => read(RegisterUserInfo, '{"data":{"user":{"token":12345}}}')).not.toThrow(/12345/);
});

test('records and their nested records are instances of their own classes', () => {
  const home = read(MyHome, `{"oilCardList":[${card}],"user":{"userId":1}}`);
  expect(home.oilCardList?.[0]).toBeInstanceOf(MyHomeOilCardList);
  expect(home.user).toBeInstanceOf(MyHomeUser);
  expect(home).not.toBeInstanceOf(ErrorMessage);
  expect(read(GasCheckModel, '{"hotMealList":[{}]}').hotMealList?.[0]).toBeInstanceOf(HotMealList);
  expect(read(GasCouponCheckModel, '{"oilCounponList":[{}]}').oilCounponList?.[0]).toBeInstanceOf(
    OilCounponList,
  );
  expect(read(CouponsModel, '{"pageData":[{}]}').pageData?.[0]).toBeInstanceOf(CouponsPageData);
  expect(read(KMHome, '{"newList":[{}]}').newList?.[0]).toBeInstanceOf(KMHomeNewList);
});

describe('writing', () => {
  test('every key in declaration order, absent ones as null', () => {
    const user = new RegisterUserInfoUser({ userId: 7, token: 't' });
    expect(toJsonText(user.toJson())).toBe(
      '{"userMobile":null,"mobile":null,"userName":null,"userId":7,"token":"t"}',
    );
    const home = new MyHome({ oilCardList: [undefined, new MyHomeOilCardList({ id: 1 })], dzkBalance: 2.5 });
    expect(toJsonText(home.toJson())).toBe(
      '{"oilCardList":[null,{"cardNum":null,"isDefault":null,"bankName":null,"id":1,"userName":null,' +
        '"mobileCard":null,"bankImage":null}],"oilBalance":null,"balBalance":null,"dzkBalance":2.5,"user":null,"status":null}',
    );
  });

  test('the login reply user written as text reads back as the stored user', () => {
    const reply = read(
      RegisterUserInfo,
      '{"status":1,"data":{"user":{"userMobile":"13800000000","mobile":"13800000000","userName":"13800000000","userId":1700000000123,"token":"tk"}}}',
    );
    const stored = read(LoginUserInfo, toJsonText(reply.data!.user!.toJson()));
    expect(stored.toJson()).toEqual(reply.data!.user!.toJson());
    expect(stored.userId).toBe(1700000000123);
  });

  test('a full reply written and read again is the same record', () => {
    const reply = `{"pageData":{"records":[null,{"userId":8,"favorUserId":7,"starLevel":1,"teamUserCount":3,
      "teamValidUserCount":2,"up1ValidUserCount":1,"up1UserCount":1,"teamTotalAmount":1200.5,"up1TotalAmount":300,
      "totalAmount":0,"recTime":1718012345678,"mobile":"13900000000","userName":"Wang"}],"total":1,"size":10,
      "current":1,"pages":1}}`;
    const first = read(TeamListModel, reply);
    expect(TeamListModel.fromJson(parseJson(toJsonText(first.toJson())))).toEqual(first);
    expect(TeamListModel.fromJson(first.toJson())).toEqual(first);
  });

  test('the envelope writes its decoded data back unchanged', () => {
    const text = '{"status":1,"errorCode":"0","errorMessage":"","data":{"a":1.0,"b":[1e3,9007199254740993]}}';
    expect(toJsonText(read(ErrorMessage, text).toJson())).toBe(text);
  });
});
