/*
 * Checks which text table a locale gets, that the Chinese and English tables agree in their keys,
 * and that views and plain code read the same table. The first two groups work on the tables and
 * on `OrvLocalizations` directly. The last one renders `LocalizationScope`, which serves `useI18n`
 * through the React context and `i18n` through a module variable that it sets while rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OrvLocalizations, type Locale } from './default_localizations';
import { i18n, LocalizationScope, useI18n } from './localization_scope';
import type { OrvStringBase } from './orv_string_base';
import { OrvStringEn } from './orv_string_en';
import { OrvStringZh } from './orv_string_zh';

// Tests here look up the same test id, so a label left mounted would make `getByTestId` find two
// and throw.
afterEach(cleanup);

/**
 * Taken from a table because the interface has no keys at run time.
 */
const KEYS = Object.keys(OrvStringZh) as (keyof OrvStringBase)[];

describe('table choice', () => {
  it.each<[string, Locale | undefined, OrvStringBase]>([
    ['zh/CH', { languageCode: 'zh', countryCode: 'CH' }, OrvStringZh],
    ['zh/CN', { languageCode: 'zh', countryCode: 'CN' }, OrvStringZh],
    ['zh alone', { languageCode: 'zh' }, OrvStringZh],
    ['en/US', { languageCode: 'en', countryCode: 'US' }, OrvStringEn],
    ['fr/FR', { languageCode: 'fr', countryCode: 'FR' }, OrvStringEn],
    ['ja/JP', { languageCode: 'ja', countryCode: 'JP' }, OrvStringEn],
    ['a country code where the language belongs', { languageCode: 'CN', countryCode: 'zh' }, OrvStringEn],
    ['no locale', undefined, OrvStringEn],
  ])('%s reads its table', (_n, locale, table) => {
    // Compares identity, so the shared table itself must come back, not a copy. For fr/FR the
    // lookup finds no entry and falls back to the English object.
    expect(new OrvLocalizations(locale).currentLocalized).toBe(table);
    expect(OrvLocalizations.of(locale).locale).toBe(locale);
  });
});

describe('text tables', () => {
  it('hold the same 23 keys, each a text', () => {
    expect(KEYS).toHaveLength(23);
    // Sorted on both sides, since the tables may list their keys in different orders.
    expect(Object.keys(OrvStringEn).sort()).toEqual([...KEYS].sort());
    for (const k of KEYS) {
      expect(typeof OrvStringZh[k], k).toBe('string');
      expect(typeof OrvStringEn[k], k).toBe('string');
    }
  });

  it('share the app name and the version texts', () => {
    for (const k of KEYS.filter((k) => k === 'appName' || k.startsWith('version')))
      expect(OrvStringEn[k], k).toBe(OrvStringZh[k]);
    expect(OrvStringZh.versionFull).toBe('1.0.1');
    expect(OrvStringZh.versionSmartRoom).toBe('1.0.3');
    expect(OrvStringZh.versionCarbon).toBe('1.0.1');
  });

  // The characters that are easy to get wrong: middle dots, full-width colon and comma, backslashes.
  it.each<[keyof OrvStringBase, string, string]>([
    ['loadingText', '努力加载中\u00b7\u00b7\u00b7', 'Loading\u00b7\u00b7\u00b7'],
    ['shareText', '分享自Tessaline\uff1a ', 'share form Tessaline\uff1a '],
    ['error401Text', '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]', 'Http 401'],
    [
      'error422Text',
      '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。',
      'Request Body Error\uff0cPlease Check Github ClientId or Account/PW',
    ],
    ['serverIpHint', '请输入ip地址', 'server_ip'],
    ['copySuccess', '已经复制到粘贴板', 'Copy Success'],
    ['urlError', 'url异常', 'url error'],
    ['timeoutText', '请求超时', 'Http timeout'],
    ['networkErrorText', '网络错误', 'network error'],
  ])('%s reads exactly', (key, zh, en) => {
    expect(OrvStringZh[key]).toBe(zh);
    expect(OrvStringEn[key]).toBe(en);
  });
});

describe('localization scope', () => {
  function Label() {
    return <span data-testid="label">{useI18n().loadingText}</span>;
  }

  it('gives views and code outside views the table of the locale in force', () => {
    const { rerender } = render(
      <LocalizationScope locale={{ languageCode: 'zh', countryCode: 'CH' }}>
        <Label />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label').textContent).toBe('努力加载中···');
    // `i18n` uses no hook; it reads the locale the scope stored during the render above, so it is
    // right only after that render.
    expect(i18n().loadingText).toBe('努力加载中···');

    rerender(
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <Label />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Loading···');
    expect(i18n().loadingText).toBe('Loading···');

    rerender(
      <LocalizationScope locale={{ languageCode: 'fr', countryCode: 'FR' }}>
        <Label />
      </LocalizationScope>,
    );
    expect(i18n()).toBe(OrvStringEn);
  });

  // With no provider above it, `useI18n` gets the context's default, built from zh/CH. The locale
  // that the previous test left in the module variable affects `i18n` but not this view.
  it('reads the start locale zh/CH in a view outside any scope', () => {
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('努力加载中···');
  });
});
