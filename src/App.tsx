import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { authNow } from '@/core/store/accountActions';
import { createAppStore } from '@/core/store/store';
import { ToastHost } from '@/core/ui/ToastHost';
import { Routes } from '@/navigation/Routes';
import { AlertHost } from '@/platform/alert';
import { toasts } from '@/platform/toast';
import { updates } from '@/platform/updates';

// Where the stored tokens read at once, the first page drawn is the one that stays.
const firstAuth = authNow();
const store = createAppStore(firstAuth === undefined ? undefined : { auth: firstAuth });

export const UPDATE_INSTALLED = 'Update installed and will be applied on restart of your app.';

export default function App() {
  useEffect(() => {
    void updates.sync((status) => {
      if (status === 'installed') toasts.show(UPDATE_INSTALLED, 'center', 'long');
    });
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <Routes />
        {/* The one toast host; while a sheet is up it draws in the sheet. */}
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
