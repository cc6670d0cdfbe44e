import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.tamselgamesfans.pushhistory.PushHistoryStore;

import java.util.ArrayList;
import java.util.List;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class PushHistoryStoreTest {

    /** A store over an in-memory text, a log that keeps its lines and a clock that stands still. */
    private static final class Fixture {
        String stored;
        final List<String> warnings = new ArrayList<>();
        final PushHistoryStore store;

        Fixture(String stored) {
            this.stored = stored;
            this.store = new PushHistoryStore(
                    new PushHistoryStore.Storage() {
                        @Override
                        public String read() {
                            return Fixture.this.stored;
                        }

                        @Override
                        public void write(String text) {
                            Fixture.this.stored = text;
                        }
                    },
                    warnings::add,
                    () -> 1700000000L);
        }

        List<String> mids() throws JSONException {
            JSONArray list = new JSONArray(store.history());
            List<String> mids = new ArrayList<>();
            for (int i = 0; i < list.length(); i++) mids.add(list.getJSONObject(i).getString("mid"));
            return mids;
        }
    }

    private static String record(String mid) throws JSONException {
        return new JSONObject().put("notification", "text of " + mid).put("receiveDate", 1).put("mid", mid).put("type", "plain").toString();
    }

    private static JSONObject message(String mid) throws JSONException {
        return new JSONObject().put("notification", "<b>Hello</b> & welcome").put("mid", mid).put("link", "https://example.com/a?b=1&c=2");
    }

    @Test
    public void historyIsTheStoredListAsItStands() throws JSONException {
        Fixture fixture = new Fixture("[" + record("m1") + "," + record("m2") + "]");
        JSONArray history = new JSONArray(fixture.store.history());
        assertEquals(2, history.length());
        assertEquals("text of m1", history.getJSONObject(0).getString("notification"));
        assertEquals(List.of("m1", "m2"), fixture.mids());
    }

    @Test
    public void nothingStoredIsAnEmptyList() {
        assertEquals("[]", new Fixture(null).store.history());
        assertEquals("[]", new Fixture("").store.history());
    }

    @Test
    public void deleteRemovesExactlyTheRecordWithThatMid() throws JSONException {
        Fixture fixture = new Fixture("[" + record("m1") + "," + record("m10") + "," + record("m2") + "]");
        assertTrue(fixture.store.delete("m1"));
        assertEquals(List.of("m10", "m2"), fixture.mids());
        assertFalse(fixture.store.delete("m"));
        assertFalse(fixture.store.delete("M2"));
        assertEquals(List.of("m10", "m2"), fixture.mids());
    }

    @Test
    public void aMidWithQuotesOrMarkupIsPlainText() throws JSONException {
        String odd = "m\"1\"<img src=x onerror=alert(1)>\\',";
        Fixture fixture = new Fixture(null);
        fixture.store.record(message("m1"));
        fixture.store.record(message(odd));
        assertEquals(List.of(odd, "m1"), fixture.mids());
        assertFalse(fixture.store.delete("m\"1\""));
        assertTrue(fixture.store.delete(odd));
        assertEquals(List.of("m1"), fixture.mids());
    }

    @Test
    public void aCorruptListStartsEmptyAndIsReportedOnce() throws JSONException {
        for (String corrupt : new String[] {"{not json", "{\"mid\":\"m1\"}", "\"a text\""}) {
            Fixture fixture = new Fixture(corrupt);
            assertEquals("[]", fixture.store.history());
            assertEquals("[]", fixture.store.history());
            assertFalse(fixture.store.delete("m1"));
            assertEquals(List.of(PushHistoryStore.CORRUPT_MESSAGE), fixture.warnings);
            // The next message starts the list anew.
            fixture.store.record(message("m1"));
            assertEquals(List.of("m1"), fixture.mids());
        }
    }

    @Test
    public void aReceivedMessageGoesFirstStampedWithItsTime() throws JSONException {
        Fixture fixture = new Fixture("[" + record("old") + "]");
        fixture.store.record(message("new"));
        JSONObject first = new JSONArray(fixture.store.history()).getJSONObject(0);
        assertEquals("new", first.getString("mid"));
        assertEquals("<b>Hello</b> & welcome", first.getString("notification"));
        assertEquals(1700000000L, first.getLong("receiveDate"));
        assertEquals("https://example.com/a?b=1&c=2", first.getString("link"));
        assertEquals("plain", first.getString("type"));
        assertEquals(List.of("new", "old"), fixture.mids());
    }

    @Test
    public void theSameMessageIsKeptOnce() throws JSONException {
        Fixture fixture = new Fixture(null);
        fixture.store.record(message("m1"));
        fixture.store.record(message("m1").put("type", "rich"));
        assertEquals(List.of("m1"), fixture.mids());
    }

    @Test
    public void aMessageWithoutMidOrTextIsRefusedAndChangesNothing() throws JSONException {
        Fixture fixture = new Fixture("[" + record("m1") + "]");
        assertThrows(IllegalArgumentException.class, () -> fixture.store.record(new JSONObject().put("notification", "x")));
        assertThrows(IllegalArgumentException.class, () -> fixture.store.record(new JSONObject().put("notification", "x").put("mid", "")));
        assertThrows(IllegalArgumentException.class, () -> fixture.store.record(new JSONObject().put("mid", "m2")));
        assertEquals(List.of("m1"), fixture.mids());
    }
}
