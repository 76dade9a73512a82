/** Every route of the module's one stack; each name equals its key. */
export const Routes = {
  Home: 'Home',
  Browser: 'Browser',
  QRDesign: 'QRDesign',
  QRDetail: 'QRDetail',
  QRDesignModal: 'QRDesignModal',
  LinkInBioView: 'LinkInBioView',
  Profile: 'Profile',
  ManageLinks: 'ManageLinks',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What the host passes when it starts the module. None of these are checked: any may be missing. */
export interface LaunchParams {
  accessToken?: string;
  orgGuid?: string;
  groupGuid?: string;
  groupDomains?: string[];
  linkInBioMode?: boolean;
  shortLinkId?: string;
  shortLinkCustom?: string;
  shortLinkTitle?: string;
  shortLinkUrl?: string;
  editMode?: boolean;
  initialLinkDestination?: string;
}

export interface HomeParams {
  token?: string;
  groupGuid?: string;
  orgGuid?: string;
  shortLinkId?: string;
  shortLinkCustom?: string;
  shortLinkTitle?: string;
  shortLinkUrl?: string;
  editMode?: boolean;
  linkInBioMode?: boolean;
  initialLinkDestination?: string;
  groupDomains?: string[];
}

export type RootStackParamList = {
  Home: HomeParams;
  Browser: { url: string };
  QRDesign: undefined;
  QRDetail: undefined;
  QRDesignModal: { edit: true; onReturn: (refresh: boolean) => void };
  LinkInBioView: undefined;
  Profile: { editMode?: boolean } | undefined;
  ManageLinks: { groupDomains?: string[] } | undefined;
};

/** `accessToken` becomes `token`; every other value keeps its name. */
export function homeParamsFrom(launch: LaunchParams | null | undefined): HomeParams {
  const p: LaunchParams = launch && typeof launch === 'object' ? launch : {};
  return {
    token: p.accessToken,
    groupGuid: p.groupGuid,
    orgGuid: p.orgGuid,
    shortLinkId: p.shortLinkId,
    shortLinkCustom: p.shortLinkCustom,
    shortLinkTitle: p.shortLinkTitle,
    shortLinkUrl: p.shortLinkUrl,
    editMode: p.editMode,
    linkInBioMode: p.linkInBioMode,
    initialLinkDestination: p.initialLinkDestination,
    groupDomains: p.groupDomains,
  };
}
