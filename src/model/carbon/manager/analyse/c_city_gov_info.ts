import { defineRecord, J, type RecordOf } from '../../../../common/utils/record';

/** One series of a curve: its points as decimal texts, parallel to the curve's x labels. */
export const CSumLineSomeYearDataList = defineRecord('CSumLineSomeYearDataList', {
  name: J.str,
  value: J.list(J.str),
});
export type CSumLineSomeYearDataList = RecordOf<typeof CSumLineSomeYearDataList.fields>;

export const CSumLineSomeYear = defineRecord('CSumLineSomeYear', {
  dataList: J.list(CSumLineSomeYearDataList.field),
  xAxis: J.list(J.str),
});
export type CSumLineSomeYear = RecordOf<typeof CSumLineSomeYear.fields>;

/** One emission ranking row: `remark` names it, `value` is its amount. */
export const CIndustryCategoryRankItem = defineRecord('CIndustryCategoryRankItem', {
  extraValue: J.str,
  remark: J.str,
  value: J.str,
});
export type CIndustryCategoryRankItem = RecordOf<typeof CIndustryCategoryRankItem.fields>;

const curve = CSumLineSomeYear.field;
const ranking = J.list(CIndustryCategoryRankItem.field);

/** The city's carbon emission of a month or a year. The odd spellings of some keys are the server's. */
export const CCityGovInfo = defineRecord('CCityGovInfo', {
  cSumLineSomeYear: curve,
  cSumLineSomeYearByIndustryCategory: curve,
  cSumLineSomeYearByRegion: curve,
  cSumLineSomeYearByTenant: curve,
  indusparkCount: J.str,
  industryCategoryRank: ranking,
  regionRank: ranking,
  sumKeyMonth: J.str,
  sumKeyMonthCo2: J.str,
  sumKeyYear: J.str,
  sumKeyYearCo2: J.str,
  sumThisMonth: J.str,
  sumThisMonthCo2: J.str,
  sumThisYear: J.str,
  sumThisYearCO2Change: J.str,
  sumThisYearChang: J.str,
  sumThisyearCO2: J.str,
  tenantCount: J.str,
  tenantKeyRank: ranking,
  tenantRank: ranking,
});
export type CCityGovInfo = RecordOf<typeof CCityGovInfo.fields>;
