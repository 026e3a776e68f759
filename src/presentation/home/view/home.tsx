import { DrawerFrame, useDrawer } from '../../drawer/drawer_frame';
import { MyDrawer } from '../../drawer/my_drawer';
import { Icon } from '../../resource/icons';

function HomeAppBar() {
  const drawer = useDrawer();
  return (
    <header className="theme-app-bar">
      <button type="button" className="icon-button" aria-label="القائمة" onClick={drawer.open}>
        <Icon name="menu" />
      </button>
      <h1 className="theme-app-bar-title">قطراف</h1>
    </header>
  );
}

/** The home screen frame: the app bar with the drawer; the body comes with the catalogue. */
export function Home() {
  return (
    <DrawerFrame drawer={<MyDrawer />}>
      <div className="home-frame" data-testid="home">
        <HomeAppBar />
        <main />
      </div>
    </DrawerFrame>
  );
}

export default Home;
