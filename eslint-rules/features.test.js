import features from './features.js';
import { at, ruleTester } from './ruleTester.js';

const crossing = (from, to, source) => ({ errors: [{ messageId: 'crossing', data: { from, to, source } }] });

ruleTester.run('features', features.rules.features, {
  valid: [
    // A feature reads itself, from a file directly in its folder or deeper.
    at('presentation/login/LoginScreen.tsx', "import { LoginViewModel } from './loginViewModel';"),
    at('presentation/home/parts/Banner.tsx', "import { HomeViewModel } from '../homeViewModel';"),
    at('presentation/home/drawer/parts/Row.tsx', "import { Drawer } from '../../drawer/Drawer';"),
    // shared/ and base/ are open to every feature, at any depth.
    at('presentation/login/LoginScreen.tsx', "import { FlowState } from '../shared/flow-state/FlowState';"),
    at('presentation/login/LoginScreen.tsx', "import { BaseViewModel } from '../base/baseViewModel';"),
    at('presentation/daily-log/parts/MealCard.tsx', "import { AddFoodSheet } from '../../shared/add-food/AddFoodSheet';"),
    at('presentation/daily-log/select-sport/SelectSportScreen.tsx', "export { baseViewModel } from '../../base/baseViewModel';"),
    at('presentation/shared/add-food/addFoodViewModel.ts', "import { BaseViewModel } from '../../base/baseViewModel';"),
    // Packages and the layers below are not the feature rule's concern.
    at('presentation/search/SearchScreen.tsx', "import { useState } from 'react';"),
    at('presentation/search/searchViewModel.ts', "import { Failure } from '../../core/failure';"),
    // Outside presentation/, and directly in it, no file belongs to a feature.
    at('app/routeTable.tsx', "import { LoginScreen } from '../presentation/login/LoginScreen';"),
    at('presentation/routes.ts', "import { LoginScreen } from './login/LoginScreen';"),
  ],
  invalid: [
    // A file directly in its feature folder.
    at('presentation/login/LoginScreen.tsx', "import { RegisterViewModel } from '../register/registerViewModel';", crossing('login', 'register', '../register/registerViewModel')),
    // A nested file, and a nested target.
    at('presentation/home/parts/Banner.tsx', "import { SearchOpener } from '../../search/parts/opener';", crossing('home', 'search', '../../search/parts/opener')),
    // Every way a module is reached.
    at('presentation/category/categoryViewModel.ts', "export { rows } from '../search/rows';", crossing('category', 'search', '../search/rows')),
    at('presentation/category/categoryViewModel.ts', "export * from '../search/rows';", crossing('category', 'search', '../search/rows')),
    at('presentation/category/CategoryScreen.tsx', "const screen = import('../search/SearchScreen');", crossing('category', 'search', '../search/SearchScreen')),
    // shared/ and base/ are open to all, but reach into no feature themselves.
    at('presentation/shared/add-food/AddFoodSheet.tsx', "import { DailyLog } from '../../daily-log/dailyLog';", crossing('shared', 'daily-log', '../../daily-log/dailyLog')),
    at('presentation/base/baseViewModel.ts', "import { LoginViewModel } from '../login/loginViewModel';", crossing('base', 'login', '../login/loginViewModel')),
  ],
});
