/** The side-menu entries that navigate or act, in their declaration order. */
export enum DrawerItem {
  createAccount = 'createAccount',
  privacy = 'privacy',
  contactUs = 'contactUs',
  aboutApp = 'aboutApp',
  logOut = 'logOut',
  eula = 'eula',
  status = 'status',
}
