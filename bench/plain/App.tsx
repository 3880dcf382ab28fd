/*
 * Draws a small app with two tabs inside a stack, whose Home tab counts the children of a Firebase
 * database list. A press pushes a child, the database listener dispatches its key to the Redux
 * store, and the selector redraws the count. bench/bundle.ts exports this project and divides the
 * main app's sizes by its sizes, so adding or dropping a library here moves those ratios.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { initializeApp } from 'firebase/app';
import { getAuth, signInAnonymously } from 'firebase/auth';
import { getDatabase, onChildAdded, push, ref } from 'firebase/database';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useDispatch, useSelector } from 'react-redux';

const firebase = initializeApp({
  apiKey: 'plain',
  projectId: 'plain',
  databaseURL: 'http://127.0.0.1:9000?ns=plain',
});

const messages = createSlice({
  name: 'messages',
  initialState: [] as string[],
  reducers: { received: (state, action: { payload: string }) => [...state, action.payload] },
});
const store = configureStore({ reducer: { messages: messages.reducer } });
type State = ReturnType<typeof store.getState>;

function Home() {
  const dispatch = useDispatch();
  const count = useSelector((state: State) => state.messages.length);
  // Sign-in is started but not awaited, so the listener is attached without waiting for it. The
  // returned function detaches the listener on unmount.
  useEffect(() => {
    const box = ref(getDatabase(firebase), 'messages');
    void signInAnonymously(getAuth(firebase));
    // Fires once for each child already in the list and again for each one added later, so the
    // button itself never has to touch the count.
    return onChildAdded(box, (snapshot) => dispatch(messages.actions.received(snapshot.key ?? '')));
  }, [dispatch]);
  return (
    <Button
      title={`${count} messages`}
      onPress={() => push(ref(getDatabase(firebase), 'messages'), { text: 'hello' })}
    />
  );
}

const About = () => <Text>About</Text>;

const Tabs = createBottomTabNavigator();
const HomeTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Home" component={Home} />
    <Tabs.Screen name="About" component={About} />
  </Tabs.Navigator>
);

const Stack = createStackNavigator();
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={HomeTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}
