// The shared music-user account's choice of city and centre, whose classes the player follows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { storage } from '../../../platform/storage';
import type { PageProps } from '../../navigation/types';
import { describeError, log } from '../../services/log';
import { CITY_AND_CENTER_KEY, getClassesForMusicUser } from '../musicUser';
import { AutocompleteField } from './AutocompleteField';
import { fetchCentres, fetchCities, matching, readChoice, type SuggestionItem } from './catalogue';

type Field = 'city' | 'center';

/** A list from the catalogue: not there yet, there, or not to be had (the last request failed). */
type Loaded = { state: 'waiting' } | { state: 'ready'; items: SuggestionItem[] } | { state: 'failed' };

/**
 * One shared value is enough, as a list is replaced whole and not changed in place.
 */
const WAITING: Loaded = { state: 'waiting' };

/**
 * Typing, loading and choosing meet here. A keystroke goes to search, which shows matches at once
 * if the field's list is ready, or else marks the field as waiting; when the list arrives, arrived
 * stores it and finishes that search. Choosing a city starts the load of its centres. State drives
 * what is drawn, while the refs hold what late answers must read as it is now, not as it was in
 * the render that sent the request.
 */
export function MusicUserSetupPage({ userInfo }: PageProps) {
  const token = userInfo?.token;
  const [cities, setCities] = useState<Loaded>(WAITING);
  // The centres belong to the city they were asked for; another city's never show.
  const [centres, setCentres] = useState<{ cityId: SuggestionItem['id']; list: Loaded } | null>(null);
  const [city, setCity] = useState<SuggestionItem | null>(null);
  const [center, setCenter] = useState<SuggestionItem | null>(null);
  const [citySuggestions, setCitySuggestions] = useState<SuggestionItem[]>([]);
  const [centerSuggestions, setCenterSuggestions] = useState<SuggestionItem[]>([]);
  // Both fields share this one busy mark, so a search waiting in either shows it in both.
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const mounted = useRef(true);
  // Mirrors the city state, but changes at once, so code running before the next render or in an
  // old callback sees the newest choice.
  const cityRef = useRef<SuggestionItem | null>(null);
  // The latest text of each field, kept so that a list arriving late is matched against what
  // stands there now. Type "pa", then "par" while waiting, and only "par" is searched.
  const typed = useRef<Record<Field, string>>({ city: '', center: '' });
  // The field whose search waits for its list, if any.
  const waitingSearch = useRef<Field | null>(null);

  // Ends a search. The list comes in as an argument because state set just before would not be
  // readable until the next render. Empty text gives no suggestions, which matters when the field
  // was cleared while its search waited; a failed list also gives none, yet the busy mark still
  // goes.
  const showMatches = (field: Field, list: Loaded) => {
    const text = typed.current[field];
    const set = field === 'city' ? setCitySuggestions : setCenterSuggestions;
    if (list.state === 'ready') set(text === '' ? [] : matching(list.items, text));
    else set([]);
    if (waitingSearch.current === field) waitingSearch.current = null;
    setLoading(false);
  };

  const loadCities = () => {
    setCities(WAITING);
    fetchCities(token).then(
      (items) => arrived('city', setCities, { state: 'ready', items }),
      (error: unknown) => {
        log.warn(`Cities not loaded: ${describeError(error)}`);
        arrived('city', setCities, { state: 'failed' });
      },
    );
  };

  // The list is stored with its city id from the start, so search can tell whether it belongs to
  // the chosen city. Choose city 3, then 5: the answer for 3 finds 5 in cityRef and changes
  // nothing.
  const loadCentres = (cityId: SuggestionItem['id']) => {
    setCentres({ cityId, list: WAITING });
    const settle = (list: Loaded) => {
      // A late answer for a city no longer chosen is dropped.
      if (cityRef.current?.id !== cityId) return;
      arrived('center', (value) => setCentres({ cityId, list: value }), list);
    };
    fetchCentres(token, cityId).then(
      (items) => settle({ state: 'ready', items }),
      (error: unknown) => {
        log.warn(`Centres of city ${cityId} not loaded: ${describeError(error)}`);
        settle({ state: 'failed' });
      },
    );
  };

  // The common end of both loads, whether they succeeded or failed. Nothing is set once the page
  // is gone, and suggestions change only if this field's search was waiting, so a list loaded in
  // the background opens nothing.
  function arrived(field: Field, set: (list: Loaded) => void, list: Loaded) {
    if (!mounted.current) return;
    set(list);
    if (waitingSearch.current === field) showMatches(field, list);
  }

  const chooseCity = (item: SuggestionItem | null) => {
    // Choosing the same city again keeps the centres already loaded and sends no new request.
    const changed = item !== null && item.id !== cityRef.current?.id;
    cityRef.current = item;
    setCity(item);
    if (changed) loadCentres(item.id);
  };

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and React's Strict Mode
    // runs the effect a second time in development.
    mounted.current = true;
    storage.getItem(CITY_AND_CENTER_KEY).then(
      (text) => {
        const stored = readChoice(text);
        if (!mounted.current || !stored) return;
        // A stored city goes through chooseCity so that its centres load too; a stored center
        // needs only to be shown. Either may be there without the other.
        if (stored.city) chooseCity(stored.city);
        if (stored.center) setCenter(stored.center);
      },
      (error: unknown) => log.warn(`Stored music centre not read: ${describeError(error)}`),
    );
    // Does not wait for the stored choice, as the list of cities doesn't depend on it.
    loadCities();
    return () => {
      mounted.current = false;
    };
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each keystroke. While a list is still on its way, further keystrokes only update the
  // typed text and send no second request; the one search that waits uses the last text.
  const search = (field: Field, text: string) => {
    typed.current[field] = text;
    const set = field === 'city' ? setCitySuggestions : setCenterSuggestions;
    if (text === '') {
      set([]);
      return;
    }
    const list: Loaded | undefined =
      field === 'city'
        ? cities
        : centres && centres.cityId === cityRef.current?.id
          ? centres.list
          : undefined;
    if (list === undefined) {
      // No city chosen: there are no centres to look in.
      showMatches(field, { state: 'failed' });
      return;
    }
    if (list.state === 'ready') {
      showMatches(field, list);
      return;
    }
    setLoading(true);
    set([]);
    // Only one field can wait at a time; a search that begins waiting in the other field takes its
    // place.
    waitingSearch.current = field;
    // A list that could not be had is asked for again.
    if (list.state === 'failed') {
      if (field === 'city') loadCities();
      else if (cityRef.current) loadCentres(cityRef.current.id);
    }
  };

  const submit = async () => {
    if (!city || !center) {
      alerts.alert('Connot Submit', 'City or center not selected.');
      return;
    }
    // Disables the button until the finally block, so a second press can't start another submit
    // meanwhile.
    setSubmitting(true);
    try {
      // Stored before the classes are asked for; if this write fails, that request is not made.
      await storage.setItem(CITY_AND_CENTER_KEY, JSON.stringify({ city, center }));
      await getClassesForMusicUser(token);
      alerts.alert('Successful', `City and center added. City : ${city.title} Center : ${center.title}`);
    } catch (error) {
      // The class list's own alert has told the person; the choice stays stored.
      log.warn(`Music centre not set up: ${describeError(error)}`);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // The note is held back while any search is waiting, so it doesn't stand beside the busy mark of
  // a retry.
  const cityFailed = cities.state === 'failed' && !loading;
  const centresFailed = centres?.list.state === 'failed' && !loading;

  return (
    <View style={styles.page} testID="music-user-setup">
      <Text style={styles.heading}>Set City and Center for Music User</Text>

      <Text style={styles.label}>City</Text>
      <AutocompleteField
        testID="city-field"
        placeholder="Enter your city"
        suggestions={citySuggestions}
        busy={loading}
        onChangeText={(text) => search('city', text)}
        onSelect={(item) => {
          // The field closes its own list on a choice but opens it again at the next keystroke;
          // emptying the suggestions keeps the old ones from showing then.
          setCitySuggestions([]);
          chooseCity(item);
        }}
      />
      {cityFailed ? <Text style={styles.note}>Cities could not be loaded. Type again to retry.</Text> : null}

      <Text style={styles.label}>Center</Text>
      <AutocompleteField
        testID="center-field"
        placeholder="Enter your Center"
        suggestions={centerSuggestions}
        busy={loading}
        onChangeText={(text) => search('center', text)}
        onSelect={(item) => {
          setCenterSuggestions([]);
          setCenter(item);
        }}
      />
      {centresFailed ? (
        <Text style={styles.note}>Centres could not be loaded. Type again to retry.</Text>
      ) : null}

      <Text style={styles.choice} testID="chosen-city">
        {`CITY : ${city?.title ?? ''}`}
      </Text>
      <Text style={styles.choice} testID="chosen-center">
        {`CENTER : ${center?.title ?? ''}`}
      </Text>

      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={() => void submit()}
        style={[styles.submit, submitting && styles.submitBusy]}
        testID="music-user-submit"
      >
        <Text style={styles.submitText}>Submit </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The submit button's radius is half its height, 24 of 48, which gives it fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#f6f7fb' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1e212e', marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', color: '#4a4f5c', marginTop: 16, marginBottom: 6 },
  note: { fontSize: 12, color: '#c0392b', marginTop: 4 },
  choice: { fontSize: 15, color: '#1e212e', marginTop: 14 },
  submit: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
