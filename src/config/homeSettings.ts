// Build settings of the home: the web domain of the chain's B2B platform (mall links in pushes),
// the service hotline of "意见反馈" and the map SDK key. Kept with the other settings in
// config/polvane.json.
import raw from '../../config/polvane.json';

interface HomeSettings {
  mallWebDomain: string;
  serviceHotline: string;
  mapSdkKey: string;
}

const fromFile = ((raw as Record<string, unknown>).home ?? {}) as Partial<HomeSettings>;

export const homeSettings: HomeSettings = {
  mallWebDomain: fromFile.mallWebDomain ?? '',
  serviceHotline: fromFile.serviceHotline ?? '',
  mapSdkKey: fromFile.mapSdkKey ?? '',
};
