import { toJsonText, type JsonObject } from '../../common/utils/json';

/** One menu entry: the icon asset, the route name it opens and its label. */
export class CommonModel {
  constructor(
    readonly icon: string,
    readonly url: string,
    readonly title: string,
    readonly hideAppBar?: boolean,
    readonly statusBarColor?: string,
  ) {}

  toJson(): JsonObject {
    return {
      title: this.title,
      icon: this.icon,
      url: this.url,
      hideAppBar: this.hideAppBar ?? null,
      statusBarColor: this.statusBarColor ?? null,
    };
  }

  toString(): string {
    return toJsonText(this.toJson());
  }
}
