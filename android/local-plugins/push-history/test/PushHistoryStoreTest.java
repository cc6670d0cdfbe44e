import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.tamselgamesfans.pushhistory.HistoryFile;
import com.tamselgamesfans.pushhistory.MessageKeeper;
import com.tamselgamesfans.pushhistory.PushHistoryStore;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * The store over its real file, with the messaging service's and the launch intent's entries
 * (MessageKeeper) and no Cordova or page at all. The cases of storeCases.json are the ones the
 * platform contract asks both platforms; each answer there must be the Java store's.
 */
public class PushHistoryStoreTest {

    private File dir;
    private File file;
    private final List<String> warnings = new ArrayList<>();
    private int generated;
    private PushHistoryStore store;
    private MessageKeeper keeper;

    @Before
    public void setUp() throws IOException {
        dir = Files.createTempDirectory("push-history-").toFile();
        file = new File(dir, "pushHistory.json");
        generated = 0;
        warnings.clear();
        store = new PushHistoryStore(new HistoryFile(file, warnings::add), warnings::add, () -> "generated-" + ++generated);
        keeper = new MessageKeeper(store, warnings::add);
    }

    @After
    public void tearDown() {
        File[] files = dir.listFiles();
        if (files != null) for (File f : files) f.delete();
        dir.delete();
    }

    private void store(String text) throws IOException {
        Files.write(file.toPath(), text.getBytes(StandardCharsets.UTF_8));
    }

    private static String read(File f) throws IOException {
        return new String(Files.readAllBytes(f.toPath()), StandardCharsets.UTF_8);
    }

    private File[] setAside() {
        File[] aside = dir.listFiles((d, name) -> name.startsWith("pushHistory.json.unreadable-"));
        return aside == null ? new File[0] : aside;
    }

    @Test
    public void answersEveryCaseOfTheSharedTableAsItSays() throws Exception {
        JSONObject table = new JSONObject(read(new File(System.getProperty("storeCases"))));
        String senderId = table.getString("senderId");
        JSONArray cases = table.getJSONArray("cases");
        assertTrue(cases.length() > 0);
        for (int c = 0; c < cases.length(); c++) {
            setUp();
            JSONObject entry = cases.getJSONObject(c);
            String name = entry.getString("name");
            if (!entry.isNull("stored")) store(entry.getString("stored"));
            JSONArray steps = entry.getJSONArray("steps");
            for (int s = 0; s < steps.length(); s++) {
                JSONObject step = steps.getJSONObject(s);
                String at = name + ", step " + (s + 1);
                if (step.has("history")) {
                    assertJsonEquals(at, step.getJSONArray("history"), new JSONArray(store.history()));
                } else if (step.has("delete")) {
                    assertEquals(at, step.getBoolean("removed"), store.delete(step.getString("delete")));
                } else if (step.has("deliver")) {
                    JSONObject d = step.getJSONObject("deliver");
                    String kept = keeper.delivered(d.optString("from", null), senderId, texts(d.getJSONObject("data")),
                            d.optString("messageId", null), d.optString("body", null), d.optString("title", null), step.getLong("at"));
                    assertEquals(at, step.isNull("kept") ? null : step.getString("kept"), kept);
                } else if (step.has("open")) {
                    JSONObject o = step.getJSONObject("open");
                    String kept = keeper.opened(texts(o.getJSONObject("extras")), o.getLong("sentMillis"), step.getLong("at"));
                    assertEquals(at, step.isNull("kept") ? null : step.getString("kept"), kept);
                } else {
                    throw new AssertionError(at + ": unknown step " + step);
                }
            }
            assertEquals(name + ": warnings " + warnings, entry.optInt("warnings", 0), warnings.size());
            File[] aside = setAside();
            if (entry.has("setAside")) {
                assertEquals(name, 1, aside.length);
                assertEquals(name, entry.getString("setAside"), read(aside[0]));
                assertEquals(name, PushHistoryStore.CORRUPT_MESSAGE, warnings.get(0));
            } else {
                assertEquals(name, 0, aside.length);
            }
            tearDown();
        }
    }

    @Test
    public void aHugeTextIsKeptWholeAndTheListStaysReadable() throws Exception {
        StringBuilder huge = new StringBuilder();
        while (huge.length() < 2_000_000) huge.append("<p class=\"x\">\u00e9\u2603 \\ \"quoted\" \u0000 &amp;</p>");
        Map<String, String> data = new HashMap<>();
        data.put("mid", "big");
        assertEquals("big", keeper.delivered("1", "1", data, null, huge.toString(), null, 5));
        data.put("mid", "small");
        assertEquals("small", keeper.delivered("1", "1", data, null, "small", null, 6));
        JSONArray history = new JSONArray(store.history());
        assertEquals(2, history.length());
        assertEquals(huge.toString(), history.getJSONObject(1).getString("notification"));
        assertEquals(List.of(), warnings);
    }

    @Test
    public void aWriteReplacesTheListWholeAndLeavesNoOtherFile() throws Exception {
        store("[]");
        store.record(new JSONObject().put("notification", "a").put("mid", "m1"), 1);
        assertEquals(1, new JSONArray(read(file)).length());
        File[] files = dir.listFiles();
        assertEquals(1, files == null ? 0 : files.length);
    }

    @Test
    public void twoCorruptListsAreBothKeptAside() throws Exception {
        store("{first");
        assertEquals("[]", store.history());
        store.record(new JSONObject().put("notification", "a").put("mid", "m1"), 1);
        store("{second");
        assertEquals("[]", store.history());
        List<String> kept = new ArrayList<>();
        for (File f : setAside()) kept.add(read(f));
        kept.sort(null);
        assertEquals(List.of("{first", "{second"), kept);
        assertEquals(2, warnings.size());
    }

    @Test
    public void aListThatCannotBeSetAsideIsNeverOverwritten() throws Exception {
        store("{corrupt");
        // A folder that refuses the rename, as a full or read-only file system does.
        PushHistoryStore stuck = new PushHistoryStore(new PushHistoryStore.Storage() {
            @Override public String read() { return "{corrupt"; }
            @Override public void write(String text) { throw new AssertionError("overwrote " + text); }
            @Override public void setAside() { throw new IllegalStateException("cannot rename"); }
        }, warnings::add, () -> "id");
        MessageKeeper stuckKeeper = new MessageKeeper(stuck, warnings::add);
        assertNull(stuckKeeper.delivered("1", "1", new HashMap<>(), "0:1", "text", null, 1));
        assertEquals("{corrupt", read(file));
        assertFalse(warnings.isEmpty());
    }

    private static Map<String, String> texts(JSONObject object) throws JSONException {
        Map<String, String> texts = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext();) {
            String key = keys.next();
            texts.put(key, object.getString(key));
        }
        return texts;
    }

    /** The same JSON value, whatever the order of an object's keys. */
    private static void assertJsonEquals(String at, Object expected, Object actual) throws JSONException {
        if (expected instanceof JSONArray && actual instanceof JSONArray) {
            JSONArray e = (JSONArray) expected;
            JSONArray a = (JSONArray) actual;
            assertEquals(at + ": " + a, e.length(), a.length());
            for (int i = 0; i < e.length(); i++) assertJsonEquals(at + "[" + i + "]", e.get(i), a.get(i));
        } else if (expected instanceof JSONObject && actual instanceof JSONObject) {
            JSONObject e = (JSONObject) expected;
            JSONObject a = (JSONObject) actual;
            assertEquals(at + ": " + a, e.length(), a.length());
            for (Iterator<String> keys = e.keys(); keys.hasNext();) {
                String key = keys.next();
                assertTrue(at + ": no " + key + " in " + a, a.has(key));
                assertJsonEquals(at + "." + key, e.get(key), a.get(key));
            }
        } else if (expected instanceof Number && actual instanceof Number) {
            assertEquals(at, ((Number) expected).longValue(), ((Number) actual).longValue());
        } else {
            assertEquals(at, expected, actual);
        }
    }
}
