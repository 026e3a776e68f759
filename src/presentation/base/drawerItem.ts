/** The side-menu entries that navigate or act, in their declaration order. */
export enum DrawerItem {
  creatAccount = 'creatAccount',
  privacy = 'privacy',
  contectUs = 'contectUs',
  aboutApp = 'aboutApp',
  logOut = 'logOut',
  eula = 'eula',
  status = 'status',
}
