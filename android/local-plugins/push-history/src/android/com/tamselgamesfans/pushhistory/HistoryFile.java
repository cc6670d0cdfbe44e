package com.tamselgamesfans.pushhistory;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;

/**
 * The push history's text in one file of the app's private files folder. A write goes to a
 * temporary file that then replaces the list, so that an app stopped mid-write leaves the old
 * list whole. A list set aside is renamed beside it, never overwritten.
 */
public final class HistoryFile implements PushHistoryStore.Storage {

    private final File file;
    private final PushHistoryStore.Log log;

    public HistoryFile(File file, PushHistoryStore.Log log) {
        this.file = file;
        this.log = log;
    }

    @Override
    public String read() {
        if (!file.exists()) return null;
        try {
            return new String(Files.readAllBytes(file.toPath()), StandardCharsets.UTF_8);
        } catch (IOException e) {
            log.warn("Push history: the stored list could not be read from its file: " + e.getMessage());
            return null;
        }
    }

    @Override
    public void write(String text) {
        File next = new File(file.getParentFile(), file.getName() + ".new");
        try (OutputStream out = new FileOutputStream(next)) {
            out.write(text.getBytes(StandardCharsets.UTF_8));
            // On disk before it replaces the list: a message must survive the phone switching off.
            ((FileOutputStream) out).getFD().sync();
        } catch (IOException e) {
            throw new IllegalStateException("Push history: the list could not be written", e);
        }
        if (!next.renameTo(file)) throw new IllegalStateException("Push history: the list could not be replaced");
    }

    @Override
    public void setAside() {
        File aside = new File(file.getParentFile(), file.getName() + ".unreadable-" + System.currentTimeMillis());
        for (int n = 1; aside.exists(); n++) aside = new File(aside.getPath() + "-" + n);
        if (!file.renameTo(aside)) {
            throw new IllegalStateException("Push history: the unreadable list could not be kept aside");
        }
    }
}
