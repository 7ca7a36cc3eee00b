import type { JsonObject } from '../../common/utils/json';
import type { CommonModel } from './common_model';

/** One module's menu: the i-th title of `functionType` heads the i-th entry list of `navList`. */
export class FunctionSeparateMenuList {
  constructor(
    readonly navList: CommonModel[][],
    readonly functionType: string[],
  ) {}

  toJson(): JsonObject {
    return {
      navList: this.navList.map((section) => section.map((entry) => entry.toJson())),
      functionType: [...this.functionType],
    };
  }
}
