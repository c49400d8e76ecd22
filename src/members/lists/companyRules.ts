// Rules of the enterprise customer screens: the search text, the form checks and the save body,
// the region tree with what the region field shows and hands back, and the licence photos'
// names, storage object names and display addresses.
import { trimObj } from '../../ui/helpers/commonUtils';
import type { CompanyMemberEditParams } from '../../routeParams/paramList';
import type { MemberCompany, MemberCompanyInfo } from '../../routeParams/records/memberTypes';

const SEX: Record<string, string> = { FEMALE: '女性', MALE: '男性', SECRET: '保密' };
export const sexLabel = (sexType: unknown) => (typeof sexType === 'string' ? (SEX[sexType] ?? '') : '');

/** The toast of a search text, or '' when it may be searched. */
export function searchProblem(text: string): string {
  if (!text) return '请输入手机号或会员账号';
  return /^[0-9]+$/.test(text) ? '' : '只能输入数字';
}

/** The params of the form for a record (or null to add one). */
export function editParams(
  answer: MemberCompanyInfo,
  companyItem: MemberCompany | null,
  queryValue: string,
): CompanyMemberEditParams {
  const { companyList: _records, ...member } = JSON.parse(JSON.stringify(answer ?? {})) as MemberCompanyInfo;
  return { ...member, companyItem, queryValue };
}

export interface RegionEntry {
  label: string;
  value: string;
}

export interface CompanyForm {
  id?: string | number;
  creditCode: string;
  companyName: string;
  companyAddress?: string;
  content?: string;
  position?: string;
  businessLicense?: string[];
  [key: string]: unknown;
}

/** The toast of the first failed check of the form, or ''. The values are checked as typed. */
export function formProblem(form: CompanyForm, midMemberId: unknown): string {
  if (!form.creditCode) return '请填写社会信用代码';
  if (!/^[0-9A-Za-z]{18}$/.test(form.creditCode)) return '信用代码为18位数字或字母';
  if (!form.companyName) return '请填写公司名称';
  if (!midMemberId) return '中台ID缺失';
  return '';
}

/** The save body: empty fields left out, texts trimmed, the licence list always present. */
export function saveBody(
  midMemberId: string,
  form: CompanyForm,
  region: RegionEntry[],
  user: { id?: unknown; userName?: unknown } | undefined,
) {
  const body: Record<string, unknown> = {
    midMemberId,
    creditCode: form.creditCode.toUpperCase(),
    companyName: form.companyName,
    businessLicense: form.businessLicense ?? [],
    companyAddress: form.companyAddress ?? '',
    content: form.content ?? '',
    position: form.position ?? '',
    operatePersonId: user?.id ?? '',
    operatePersonName: user?.userName ?? '',
  };
  if (region.length > 0) {
    (['province', 'city', 'district'] as const).forEach((key, i) => {
      body[key] = region[i]?.value ?? '';
      body[`${key}Name`] = region[i]?.label ?? '';
    });
  }
  if (form.id !== undefined && form.id !== null && form.id !== '') body.id = form.id;
  return trimObj(body, true);
}

/** The region field of a record: its codes and choice when all three parts are set. */
export function recordRegion(item: MemberCompany | null | undefined): { codes: string[]; choice: RegionEntry[] } {
  if (!item || !item.province || !item.city || !item.district) return { codes: [], choice: [] };
  return {
    codes: [item.province, item.city, item.district],
    choice: [
      { label: item.provinceName ?? '', value: item.province },
      { label: item.cityName ?? '', value: item.city },
      { label: item.districtName ?? '', value: item.district },
    ],
  };
}

// ------------------------------------------------------------------ the region tree

export interface GeoNode {
  name?: string;
  code?: string;
  cities?: GeoNode[];
  districts?: GeoNode[];
}

export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

export function regionTree(data: GeoNode[] | null | undefined): RegionNode[] {
  if (!Array.isArray(data)) return [];
  return data.map((node) => {
    const below = node?.cities?.length ? node.cities : node?.districts?.length ? node.districts : undefined;
    const out: RegionNode = { label: node?.name as string, value: node?.code as string };
    if (below) out.children = regionTree(below);
    return out;
  });
}

/** The labels of the codes, level by level from the top. */
function labelsOf(tree: RegionNode[], codes: string[]): string[] {
  const labels: string[] = [];
  let level: RegionNode[] | undefined = tree;
  while (level && level.length) {
    let next: RegionNode[] | undefined;
    for (const node of level) {
      if (codes.includes(node.value)) {
        labels.push(node.label ?? '');
        next = node.children;
      }
    }
    level = next;
  }
  return labels;
}

/** The field's text for the codes, or undefined when none of them is in the tree. */
export function regionDisplay(tree: RegionNode[], codes: string[]): string | undefined {
  const labels = labelsOf(tree, codes);
  return labels.length ? labels.slice(0, 3).join('/') : undefined;
}

/** The first province, its first city and that city's first district. */
export function firstPath(tree: RegionNode[]): string[] {
  const out: string[] = [];
  let level: RegionNode[] | undefined = tree;
  while (level && level.length && out.length < 3) {
    out.push(level[0].value);
    level = level[0].children;
  }
  return out;
}

/** What "确认" hands back: entries in tree order (with `useMapData`) or the first three codes. */
export function regionResult(tree: RegionNode[], codes: string[], useMapData?: boolean): RegionEntry[] | string[] {
  if (!useMapData) return codes.slice(0, 3);
  const out: RegionEntry[] = [];
  const walk = (nodes: RegionNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (codes.includes(node.value)) out.push({ label: node.label, value: node.value });
      walk(node.children);
    }
  };
  walk(tree);
  return out.slice(0, 3);
}

// ------------------------------------------------------------------ licence photos

export const SMALL = 'x-oss-process=image/resize,w_200,m_lfit/format,jpg/quality,q_60';
export const LARGE = 'x-oss-process=image/resize,w_600,m_lfit/format,jpg/quality,q_80';

/** The address to show a photo by: the local file, else a stored photo resized by the storage. */
export function photoSource(entry: { url?: string; httpUrl?: string }, size: 'small' | 'large'): string {
  if (entry.url) return entry.url;
  const http = entry.httpUrl;
  if (!http) return '';
  if (!http.includes('oss')) return http;
  return http + (http.includes('?') ? '&' : '?') + (size === 'small' ? SMALL : LARGE);
}

/** The file name of a picked photo: the last part of its path (a picker's own name for data addresses). */
export function photoFileName(uri: string, pickerName?: string | null): string {
  if (/^(data|blob):/.test(uri)) return pickerName || `${Date.now()}.jpg`;
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export function photoObjectName(config: { dir?: string; filePrefix?: string }, fileName: string): string {
  return `${config.dir}/${config.filePrefix}_${fileName}`;
}
